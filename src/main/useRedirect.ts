import { usePathname } from 'expo-router';

import { AsyncValue } from '@/core/async/asyncValue';
import { authControllerProvider } from '@/core/auth/authController';
import { sessionUnlockedProvider } from '@/core/auth/sessionUnlocked';
import { useProviderStore } from '@/core/di/useProviderStore';
import { localPrefsProvider } from '@/core/prefs/localPrefs';
import { firstRouteReady, redirectFor, type RedirectInputs } from '@/core/routing/redirect';

import { useFirstRouteShown } from './firstRouteShown';

export interface RedirectDecision {
  /** Whether the values the first screen depends on are known, or the first screen has shown. */
  readonly ready: boolean;
  /** Where the current location must go, or null to stay. */
  readonly target: string | null;
}

export function useRedirectInputs(): { inputs: RedirectInputs; authSettled: boolean; prefsFailed: boolean } {
  const prefsValue = useProviderStore(localPrefsProvider, (s) => s.value);
  const authValue = useProviderStore(authControllerProvider, (s) => s.state);
  const unlocked = useProviderStore(sessionUnlockedProvider, (s) => s.unlocked);
  const prefs = AsyncValue.valueOf(prefsValue);
  const auth = AsyncValue.valueOf(authValue);
  return {
    inputs: {
      prefs: prefs ? { onboardingDone: prefs.onboardingDone, biometricEnabled: prefs.biometricEnabled } : undefined,
      auth,
      unlocked,
    },
    authSettled: authValue.status !== 'loading' && auth?.kind !== 'loading',
    prefsFailed: prefsValue.status === 'error' && !prefsValue.hasData,
  };
}

/** The redirect for the location shown now; it follows the preferences, sign-in state and unlock flag. */
export function useRedirect(): RedirectDecision {
  const pathname = usePathname();
  const { inputs, authSettled, prefsFailed } = useRedirectInputs();
  const ready = useFirstRouteShown() || firstRouteReady(inputs, authSettled, prefsFailed);
  return { ready, target: ready ? redirectFor(pathname, inputs) : null };
}
