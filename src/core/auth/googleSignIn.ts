/*
 * Opens the native Google account picker and reduces its response to an ID token, or null when
 * cancelled. The library is set up on the first pick, and Play Services are checked before the
 * picker opens.
 */
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';

import { buildConfig } from '@/core/config/buildConfig';

/** The outcome of the Google account picker: null when no account was chosen. */
export interface GoogleAccount {
  readonly idToken: string | null;
}

let configured = false;

function configure(): void {
  if (configured) return;
  GoogleSignin.configure({
    scopes: ['email', 'profile'],
    webClientId: buildConfig.googleWebClientId,
    offlineAccess: false,
    forceCodeForRefreshToken: false,
  });
  // Set only after configure returns, so a throw leaves the next pick to try again.
  configured = true;
}

export function isGoogleSignInAvailable(): boolean {
  return true;
}

export async function pickGoogleAccount(): Promise<GoogleAccount | null> {
  configure();
  await GoogleSignin.hasPlayServices();
  const response = await GoogleSignin.signIn();
  if (isCancelledResponse(response)) return null;
  return { idToken: response.data.idToken };
}
