/*
 * Tables of locations and states that pin down the global redirect and the condition for showing
 * the first screen. The cases combine a preference set, or none, with a sign-in state and the
 * unlocked flag, and compare the returned value. No router is involved and no state changes
 * between cases, so their order does not matter.
 */
import { AuthLoading, AuthSignedIn, AuthSignedOut, type AuthState, type TLUser } from '@/core/auth/authState';

import { firstRouteReady, redirectFor, type RedirectInputs } from '../redirect';

// The redirect looks only at whether someone is signed in.
const user = { id: 7, email: 'a@b.c' } as TLUser;
const signedIn = AuthSignedIn(user);

/**
 * Leaves unlocked false unless a case asks for it, so the lock is due whenever the biometric
 * preference is on and someone is signed in.
 */
function inputs(
  prefs: { onboardingDone: boolean; biometricEnabled: boolean } | undefined,
  auth: AuthState | undefined,
  unlocked = false,
): RedirectInputs {
  return { prefs, auth, unlocked };
}

const onboarded = { onboardingDone: true, biometricEnabled: false };
const locked = { onboardingDone: true, biometricEnabled: true };
/**
 * The biometric preference is on here as well, so these cases also prove that pending onboarding
 * wins over a lock that is due.
 */
const fresh = { onboardingDone: false, biometricEnabled: true };

describe('redirectFor', () => {
  // The last column is the target, null meaning stay. "/lock" is kept only while the lock is due;
  // otherwise it leads to "/" when signed in and to "/login" when not, so nobody is stranded there
  // after unlocking. "/onboarding/" is trimmed to "/onboarding" before comparing; without that the
  // page would be redirected to itself.
  test.each<[string, string, RedirectInputs, string | null]>([
    ['onboarding pending sends any page to onboarding', '/course/abc?lesson=1', inputs(fresh, signedIn), '/onboarding'],
    ['onboarding pending leaves onboarding alone, even with the lock due', '/onboarding', inputs(fresh, signedIn), null],
    ['onboarding before the lock', '/lock', inputs(fresh, signedIn), '/onboarding'],
    ['lock needed sends pages to the lock', '/profile', inputs(locked, signedIn), '/lock'],
    ['lock needed keeps the lock', '/lock', inputs(locked, signedIn), null],
    ['unlocked passes', '/profile', inputs(locked, signedIn, true), null],
    ['unlocked visit to the lock goes home', '/lock', inputs(locked, signedIn, true), '/'],
    ['lock while signed out goes to sign-in', '/lock', inputs(locked, AuthSignedOut), '/login'],
    ['lock off: lock page goes home when signed in', '/lock', inputs(onboarded, signedIn), '/'],
    ['signed out with the lock on is not locked', '/', inputs(locked, AuthSignedOut), null],
    ['preferences still loading: nothing fires', '/search', inputs(undefined, signedIn), null],
    ['sign-in still loading counts as signed out', '/search', inputs(locked, AuthLoading), null],
    ['sign-in unknown counts as signed out', '/lock', inputs(locked, undefined), '/login'],
    ['a trailing slash is the same path', '/onboarding/', inputs(fresh, undefined), null],
  ])('%s', (_name, location, given, expected) => {
    expect(redirectFor(location, given)).toBe(expected);
  });
});

describe('firstRouteReady', () => {
  // The columns after the inputs are authSettled, prefsFailed and the expected result. Without
  // preferences the answer is prefsFailed alone, so a settled sign-in does not help in the first
  // row. With preferences, authSettled counts only when the lock is on.
  test.each<[string, RedirectInputs, boolean, boolean, boolean]>([
    ['waits for the preferences', inputs(undefined, AuthSignedOut), true, false, false],
    ['does not wait for preferences whose load failed', inputs(undefined, undefined), false, true, true],
    ['lock off does not wait for sign-in', inputs(onboarded, undefined), false, false, true],
    ['lock on waits for sign-in', inputs(locked, undefined), false, false, false],
    ['lock on with sign-in known', inputs(locked, signedIn), true, false, true],
  ])('%s', (_name, given, authSettled, prefsFailed, expected) => {
    expect(firstRouteReady(given, authSettled, prefsFailed)).toBe(expected);
  });
});
