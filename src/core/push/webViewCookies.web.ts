import { fixedEnglish } from '@/i18n/fixedEnglish';

/** A browser has no embedded web view, nor a cookie store the app may write for another site. */
export const webViewCookies = {
  async clear(): Promise<void> {
    throw new Error(fixedEnglish.push.noWebViewInBrowser);
  },
  async setSession(_pageUrl: string, _token: string): Promise<void> {
    throw new Error(fixedEnglish.push.noWebViewInBrowser);
  },
};
