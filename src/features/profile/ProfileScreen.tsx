/*
 * Chooses what the profile page shows from the authentication state: an error with a retry, the
 * signed-in hub, the signed-out teaser or a spinner. The app bar stays the same around all of
 * them. The page also owns the mounted check that the sign-out row uses after the hub is gone.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { authControllerProvider } from '@/core/auth/authController';
import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';
import { useProviderStore } from '@/core/di/useProviderStore';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';
import { useWritingDirection } from '@/ui/widgets/form';
import { ErrorView, LoadingView } from '@/ui/widgets/states';
import { useMounted } from '@/ui/widgets/useMounted';

import { SignedInView } from './SignedInView';
import { SignedOutView } from './teaser/SignedOutView';

/** The Profile tab: the hub of a signed-in user, or what signing in gives. */
export function ProfileScreen() {
  const t = useT();
  const theme = useTlTheme();
  const bar = theme.components.appBar;
  const direction = useWritingDirection();
  // Taken here because this page outlives the hub: signing out swaps the hub for the teaser while
  // the page stays mounted.
  const pageShown = useMounted();
  const state = useProviderStore(authControllerProvider, (s) => s.state);
  // A reload (a pull, an upload) keeps the earlier value on screen.
  const value = AsyncValue.valueOf(state);

  // The error is tested first, so it takes the screen even if an earlier value exists. Retry
  // discards a rejected refresh, which would otherwise be an unhandled rejection; the screen
  // follows the state in the store, not that promise.
  let body;
  if (state.status === 'error') {
    body = (
      <ErrorView
        error={state.error}
        text={t.profile.authError({ error: describeError(state.error) })}
        onRetry={() => void read(authControllerProvider).getState().refresh().catch(() => undefined)}
      />
    );
  } else if (value?.kind === 'signedIn') {
    body = <SignedInView user={value.user} pageShown={pageShown} />;
  } else if (value?.kind === 'signedOut') {
    body = <SignedOutView />;
  } else {
    // Reached when there is no earlier value to show, as in the first load or a sign-in under way.
    body = <LoadingView />;
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.ext.background }]}>
      <Appbar.Header style={{ backgroundColor: bar.backgroundColor }} elevated={false}>
        <Appbar.Content title={t.profile.title} color={bar.foregroundColor} titleStyle={[{ textAlign: 'auto' }, direction]} />
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
