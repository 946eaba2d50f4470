import { authControllerProvider } from '@/core/auth/authController';
import { SignInFailure } from '@/core/auth/authErrors';
import { authRepositoryProvider } from '@/core/auth/authRepository';
import { isSignedIn } from '@/core/auth/authState';
import { read } from '@/core/di/container';

/**
 * The whole Google sign-in: picker, token exchange and a fresh sign-in state. Once the exchange
 * has stored tokens the state is rebuilt even if the form has gone; when the user cannot be
 * loaded the tokens are removed again, so a sign-in reported as failed never signs in later.
 */
export async function signInWithGoogleFlow(): Promise<void> {
  await read(authRepositoryProvider).signInWithGoogle();
  const controller = read(authControllerProvider).getState();
  let failure: unknown;
  try {
    if (isSignedIn(await controller.refresh())) return;
    failure = new SignInFailure('Google sign-in failed');
  } catch (e) {
    failure = e;
  }
  await controller.signOut();
  throw failure;
}
