import { type AuthControllerState, authControllerProvider, type SignInResult } from '@/core/auth/authController';
import { isSignedIn } from '@/core/auth/authState';
import { read } from '@/core/di/container';

/**
 * Runs an e-mail sign-in or sign-up and settles it: a refusal or failure rejects with itself, and
 * a call that ended without a signed-in user rejects with `fallback`.
 */
export async function signInThroughController(run: (controller: AuthControllerState) => Promise<SignInResult>, fallback: string): Promise<void> {
  const store = read(authControllerProvider);
  const result = await run(store.getState());
  if (!result.ok) throw result.error;
  const { state } = store.getState();
  if (state.status !== 'data' || !isSignedIn(state.data)) throw new Error(fallback);
}
