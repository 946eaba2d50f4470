/*
 * Draws the error page with a theme provider of its own, because the frame that failed cannot
 * supply one. The error is reported through the same hook as for single screens.
 */
import { type ErrorBoundaryProps, router } from 'expo-router';
import { PaperProvider } from 'react-native-paper';

import { AsyncValue } from '@/core/async/asyncValue';
import { useProviderStore } from '@/core/di/useProviderStore';
import { localPrefsProvider } from '@/core/prefs/localPrefs';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { ErrorPage } from './ErrorPage';
import { useReportedError } from './ScreenErrorBoundary';

/** When the app's own frame fails to draw: the error page alone, in the chosen theme. */
export function RootErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useReportedError(error);
  // The preferences may not be loaded yet; the theme then follows the system.
  const prefs = AsyncValue.valueOf(useProviderStore(localPrefsProvider, (s) => s.value));
  const { theme } = useAppTheme(prefs?.themeMode ?? 'system', false);
  return (
    <PaperProvider theme={theme}>
      <ErrorPage
        onRetry={() => void retry()}
        onHome={() => {
          // The route changes before the retry, or the retry would draw the failing page again.
          router.replace('/');
          void retry();
        }}
      />
    </PaperProvider>
  );
}
