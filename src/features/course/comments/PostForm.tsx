/*
 * Offers a signed-in user a growing field with a send button, and others a button that leads to
 * the login page. The draft, the posting flag and the sending itself live in usePostComment; this
 * code just wires them to the field and the button.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { isSignedIn } from '@/core/auth/authState';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

import { useAuthValue } from './authValue';
import { CommentField } from './CommentField';
import { SendButton } from './SendButton';
import { usePostComment } from './usePostComment';

/**
 * Shared with the comment editor. The field counts the raw text, so blanks around the message use
 * up the limit although they are trimmed before posting.
 */
export const MAX_COMMENT_LENGTH = 2000;

/** The composer of a new comment, or the way to sign in for it. */
export function PostForm({ courseId }: { courseId: number }) {
  const tr = useT();
  const signedIn = isSignedIn(useAuthValue());
  // Called before the signed-out return, because React needs the same hooks in the same order on
  // each render, also when the user signs in while the page is open.
  const form = usePostComment(courseId);
  if (!signedIn) return <SignInPrompt />;
  return (
    <View style={styles.row}>
      <CommentField
        value={form.text}
        onChangeText={form.setText}
        label={tr.comments.inputHint}
        minLines={1}
        maxLines={4}
        maxLength={MAX_COMMENT_LENGTH}
        testID="comment-composer"
      />
      <SendButton label={tr.a11y.send} busy={form.posting} onPress={() => void form.post()} />
    </View>
  );
}

function SignInPrompt() {
  const tr = useT();
  const look = useTlTheme().components.outlinedButton;
  return (
    <Button
      mode="outlined"
      icon="chat-outline"
      onPress={() => router.push('/login')}
      style={[styles.signIn, { borderColor: look.borderColor, borderRadius: look.borderRadius }]}
      labelStyle={{ color: look.textColor }}
      textColor={look.textColor}
    >
      {tr.comments.signInPrompt}
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  signIn: { marginHorizontal: 16, marginVertical: 8, alignSelf: 'flex-start', minHeight: 48, justifyContent: 'center' },
});
