import CookieManager from '@react-native-cookies/cookies';

import { sessionCookie } from './sessionCookie';

/** The embedded web view's cookie store: emptied, then given the push page's sign-in cookie. */
export const webViewCookies = {
  async clear(): Promise<void> {
    await CookieManager.clearAll();
  },
  // Not `set()`: on Android it always writes a Domain attribute, which would reach subdomains.
  async setSession(pageUrl: string, token: string): Promise<void> {
    await CookieManager.setFromResponse(pageUrl, sessionCookie(token));
    await CookieManager.flush();
  },
};
