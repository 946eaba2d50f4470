import * as WebBrowser from 'expo-web-browser';

import { externalScheme } from './externalScheme';

/**
 * Opens a web page in the in-app browser tab (a Custom Tab on Android), over the app, which
 * stays where it was. Resolves to whether it opened; a refused address is never handed on.
 */
export async function openInBrowser(url: string): Promise<boolean> {
  const scheme = externalScheme(url);
  if (scheme !== 'https:' && scheme !== 'http:') return false;
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}
