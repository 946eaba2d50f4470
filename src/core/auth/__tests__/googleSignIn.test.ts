/*
 * Runs the native picker against a mocked Google library and the web picker as it is, importing
 * both variants side by side under different names. The native cases feed in library responses and
 * check how they map to null or an account.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { pickGoogleAccount } from '../googleSignIn';
import { pickGoogleAccount as pickOnWeb, isGoogleSignInAvailable as availableOnWeb } from '../googleSignIn.web';

const signIn = GoogleSignin.signIn as jest.Mock;

describe('Google account picker', () => {
  test('asks for e-mail and profile, without a forced refresh-token code', async () => {
    await pickGoogleAccount();
    // The library is configured once per module load, so a later pick in this file would not call
    // configure again.
    expect(GoogleSignin.configure).toHaveBeenCalledWith(
      expect.objectContaining({ scopes: ['email', 'profile'], offlineAccess: false, forceCodeForRefreshToken: false }),
    );
  });

  test.each([
    ['a closed picker', { type: 'cancelled', data: null }, null],
    ['a chosen account', { type: 'success', data: { idToken: 'id-1' } }, { idToken: 'id-1' }],
    ['an account without an ID token', { type: 'success', data: { idToken: null } }, { idToken: null }],
  ])('%s', async (_label, response, expected) => {
    // Queued for a single call, so no response leaks into the next case.
    signIn.mockResolvedValueOnce(response);
    expect(await pickGoogleAccount()).toEqual(expected);
  });

  test('the web build reports it unavailable', async () => {
    expect(availableOnWeb()).toBe(false);
    await expect(pickOnWeb()).rejects.toThrow('Google sign-in is not available on this platform');
  });
});
