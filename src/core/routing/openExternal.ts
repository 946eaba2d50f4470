import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { externalScheme } from './externalScheme';

export { externalScheme };

/**
 * The one way the app opens an address outside itself (browser, mail app). Resolves to whether
 * the system could open it; a refused address is never handed to the system.
 */
export async function openExternal(url: string): Promise<boolean> {
  if (externalScheme(url) === null) return false;
  // In a browser expo-linking replaces the app's own page with the address; it opens beside it.
  if (Platform.OS === 'web') return typeof window !== 'undefined' && openInNewTab(url);
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

function openInNewTab(url: string): boolean {
  try {
    // With "noopener" the call gives no window back, so a blocked pop-up cannot be told apart.
    window.open(url, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
