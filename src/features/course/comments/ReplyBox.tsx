/*
 * Lays out a field of one to three lines beside a send button for answering a comment. Draft and
 * sending state belong to the caller, so closing the box does not by itself decide what becomes of
 * the text.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';

import { CommentField } from './CommentField';
import { SendButton } from './SendButton';

export interface ReplyBoxProps {
  /**
   * Used just for the hint, which is also the field's screen-reader label.
   */
  readonly nickname: string;
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  readonly sending: boolean;
  readonly onSend: () => void;
}

/** The answer to one comment; it takes any length, and is focused when it opens. */
export function ReplyBox({ nickname, text, onChangeText, sending, onSend }: ReplyBoxProps) {
  const tr = useT();
  return (
    <View style={styles.row} testID="reply-box">
      <CommentField
        value={text}
        onChangeText={onChangeText}
        label={tr.comments.replyHint({ nickname })}
        minLines={1}
        maxLines={3}
        autoFocus
        testID="comment-reply-field"
      />
      <SendButton label={tr.comments.reply} busy={sending} onPress={onSend} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingTop: 4 },
});
