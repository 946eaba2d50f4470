import { externalScheme } from './externalScheme';
import { openExternal } from './openExternal';

/** In a browser the page opens in a new tab, which gets no hold on the app's. */
export async function openInBrowser(url: string): Promise<boolean> {
  const scheme = externalScheme(url);
  if (scheme !== 'https:' && scheme !== 'http:') return false;
  return openExternal(url);
}
