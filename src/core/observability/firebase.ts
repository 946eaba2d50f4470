import { getApp } from '@react-native-firebase/app';
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './analytics';

/** Firebase is optional at build: without its configuration the app runs and analytics fail quietly. */
export async function initialiseFirebase(): Promise<void> {
  try {
    getApp();
  } catch (e) {
    console.log(`[firebase] init failed: ${String(e)}`);
  }
}

export function createFirebaseAnalytics(): Analytics {
  return {
    async logScreenView(name: string) {
      await logScreenView(getAnalytics(getApp()), { screen_name: name, screen_class: name });
    },
  };
}
