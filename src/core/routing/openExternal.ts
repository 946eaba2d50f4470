import * as Linking from 'expo-linking';

import { externalScheme } from './externalScheme';

export { externalScheme };

/**
 * The one way the app opens an address outside itself (browser, mail app). Resolves to whether
 * the system could open it; a refused address is never handed to the system.
 */
export async function openExternal(url: string): Promise<boolean> {
  if (externalScheme(url) === null) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
