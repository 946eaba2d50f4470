import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';
import { localPrefsProvider } from '@/core/prefs/localPrefs';

/** Stores that onboarding is done (when the preferences are there to hold it) and reloads them. */
export async function finishOnboarding(): Promise<void> {
  const store = read(localPrefsProvider);
  const prefs = AsyncValue.valueOf(store.getState().value);
  if (prefs) {
    try {
      await prefs.setOnboardingDone();
    } catch (e) {
      console.log('[onboarding] could not store the finished flag: ', e);
    }
  }
  await store.getState().invalidate();
}
