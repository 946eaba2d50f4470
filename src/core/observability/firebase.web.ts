import type { Analytics } from './analytics';

// The web build has no Firebase; analytics exist only on the device.
export async function initialiseFirebase(): Promise<void> {}

export function createFirebaseAnalytics(): Analytics {
  return { logScreenView: async () => {} };
}
