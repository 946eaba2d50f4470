import { externalScheme } from './externalScheme';

export { externalScheme };

/**
 * In a browser an outside address opens in a new tab: opening it in the app's own window would
 * end the app. A blocked pop-up counts as not opened. The new tab gets no hold on this one.
 */
export async function openExternal(url: string): Promise<boolean> {
  if (externalScheme(url) === null || typeof window === 'undefined') return false;
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}
