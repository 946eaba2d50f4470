/*
 * Centres a notice whose button pushes the login route on top, so going back returns to this tab.
 * BookmarksScreen shows it whenever the scope is not a user, and it loads nothing itself.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { NoticeView } from '@/ui/widgets/states';

/** What a signed-out user sees in place of the saved courses. */
export function SignInPrompt() {
  const t = useT();
  return (
    <View style={styles.centre}>
      <NoticeView
        icon="bookmark-outline"
        title={t.bookmarks.signInTitle}
        body={t.bookmarks.signInBody}
        action={{ label: t.common.signIn, icon: 'login', filled: true, onPress: () => router.push('/login') }}
        testID="saved-sign-in"
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: 'center' } });
