import { SignInFailure } from './authErrors';
import type { GoogleAccount } from './googleSignIn';

export type { GoogleAccount } from './googleSignIn';

// The native Google sign-in library has no web flow here.
export function isGoogleSignInAvailable(): boolean {
  return false;
}

export async function pickGoogleAccount(): Promise<GoogleAccount | null> {
  throw new SignInFailure('Google sign-in is not available on this platform');
}
