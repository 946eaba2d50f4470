import { buildConfig } from '@/core/config/buildConfig';
import { externalScheme } from '@/core/routing/externalScheme';
import { openInBrowser } from '@/core/routing/openInBrowser';

const WEB_ORIGIN = /^(https?):\/\/([^/?#]*)(?=[/?#]|$)/i;

/** The origin of a web address, lower-cased; null for any other text or one with user info ("site@elsewhere"). */
function originOf(url: string): string | null {
  const match = WEB_ORIGIN.exec(url);
  if (!match || match[2]!.includes('@')) return null;
  return `${match[1]!.toLowerCase()}://${match[2]!.toLowerCase()}`;
}

/**
 * A payment page is opened only over HTTPS, or on the site's own origin (which is plain HTTP
 * against the local stand-in): a payment must not go to a page anyone on the way could change.
 */
export function isCheckoutAddress(url: string, siteOrigin: string = buildConfig.siteOrigin): boolean {
  const scheme = externalScheme(url);
  if (scheme === 'https:') return true;
  if (scheme !== 'http:') return false;
  return originOf(url) === originOf(siteOrigin);
}

/** Opens the checkout address in the browser; false when refused or it could not. */
export async function openCheckout(url: string, siteOrigin: string = buildConfig.siteOrigin): Promise<boolean> {
  return isCheckoutAddress(url, siteOrigin) ? openInBrowser(url) : false;
}
