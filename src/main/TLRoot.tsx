import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lockScreenHandlerProvider } from '@/core/audio/lockScreenHandler';
import { authControllerProvider } from '@/core/auth/authController';
import { container, read } from '@/core/di/container';
import { localPrefsProvider } from '@/core/prefs/localPrefs';
import { queryClientProvider } from '@/core/query/queryClient';
import { TranslationProvider } from '@/i18n';

import { AppGestureRoot } from './AppGestureRoot';
import { startup } from './startup';

let started: Promise<void> | null = null;

/** Start-up runs once per process, however often the root mounts; it always settles. */
export function startOnce(run: typeof startup = startup): Promise<void> {
  started ??= Promise.resolve()
    .then(() => run())
    .then(({ handler }) => container.override(lockScreenHandlerProvider, handler))
    // The steps contain their failures; whatever still escapes must not hold the splash.
    .catch((e: unknown) => console.log(`[startup] failed, going on: ${String(e)}`));
  return started;
}

/** For tests: the next mount starts afresh. */
export function resetStartOnce(): void {
  started = null;
}

/** The root of the view tree: translation scope, then the providers, then the app. */
export function TLRoot({ children }: { children: React.ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    // The first route waits on these two; their storage reads run beside the start-up steps.
    read(localPrefsProvider);
    read(authControllerProvider);
    void startOnce().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <TranslationProvider>
      <QueryClientProvider client={read(queryClientProvider)}>
        <AppGestureRoot>
          <SafeAreaProvider>{children}</SafeAreaProvider>
        </AppGestureRoot>
      </QueryClientProvider>
    </TranslationProvider>
  );
}
