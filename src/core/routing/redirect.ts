import { isSignedIn, type AuthState } from '@/core/auth/authState';

/** What the redirect needs to know; undefined means the value is not available yet. */
export interface RedirectInputs {
  readonly prefs: { readonly onboardingDone: boolean; readonly biometricEnabled: boolean } | undefined;
  readonly auth: AuthState | undefined;
  readonly unlocked: boolean;
}

/** Path only, without query: the location as the router matched it. */
export function matchedPath(location: string): string {
  const cut = location.search(/[?#]/);
  const path = cut < 0 ? location : location.slice(0, cut);
  return path.length > 1 ? path.replace(/\/+$/, '') : path || '/';
}

/** The one global redirect: onboarding first, then the biometric lock. Null means stay. */
export function redirectFor(location: string, inputs: RedirectInputs): string | null {
  const path = matchedPath(location);
  const { prefs, auth, unlocked } = inputs;
  // Onboarding comes first; checking the lock on it too would bounce between the two pages.
  if (prefs && !prefs.onboardingDone) return path === '/onboarding' ? null : '/onboarding';
  const signedIn = isSignedIn(auth);
  const lockNeeded = prefs !== undefined && prefs.biometricEnabled && signedIn && !unlocked;
  if (lockNeeded && path !== '/lock') return '/lock';
  if (!lockNeeded && path === '/lock') return signedIn ? '/' : '/login';
  return null;
}

/**
 * Whether the first screen may show: the preferences are known and, with the lock on, so is the
 * sign-in state. Until then the splash stays, so no page shows or loads before the redirect.
 * Preferences that failed to load will not arrive: the first screen shows without them.
 */
export function firstRouteReady(inputs: RedirectInputs, authSettled: boolean, prefsFailed = false): boolean {
  if (!inputs.prefs) return prefsFailed;
  return !inputs.prefs.biometricEnabled || authSettled;
}
