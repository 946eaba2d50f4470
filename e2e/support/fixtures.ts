import { randomUUID } from 'node:crypto';

import { test as base, type Page } from '@playwright/test';

import { openMockApi, type MockApi, type SeededUser } from './mockApi';

/**
 * Every end-to-end test imports `test` from here. Its browser context carries a scope tag in its
 * user agent, and `mock` acts on that scope only, so tests running side by side never see each
 * other's data, fault rules or request log.
 */
export const test = base.extend<{ scopeTag: string; mock: MockApi }, { defaultUserAgent: string }>({
  defaultUserAgent: [
    async ({ browser }, provide) => {
      const context = await browser.newContext();
      const page = await context.newPage();
      const userAgent = await page.evaluate(() => navigator.userAgent);
      await context.close();
      await provide(userAgent);
    },
    { scope: 'worker' },
  ],
  // Playwright reads the fixtures a function needs from the pattern of its first parameter.
  // eslint-disable-next-line no-empty-pattern
  scopeTag: async ({}, provide, testInfo) => {
    await provide(`w${testInfo.workerIndex}-${randomUUID()}`);
  },
  userAgent: async ({ defaultUserAgent, scopeTag }, provide) => {
    await provide(`${defaultUserAgent} tl-scope/${scopeTag}`);
  },
  mock: async ({ baseURL, scopeTag }, provide) => {
    if (!baseURL) throw new Error('baseURL is not set in playwright.config.ts');
    const { api, close } = await openMockApi(baseURL, scopeTag);
    await provide(api);
    await close();
  },
});

export { expect } from '@playwright/test';

/** Runs `seed` in the page before the app's scripts on the page's next load, once per tab. */
async function beforeNextLoad(page: Page, seed: (values: Record<string, [string, string]>) => void, values: Record<string, [string, string]>): Promise<void> {
  await page.addInitScript(seed, values);
  if (/^https?:/.test(page.url())) await page.evaluate(seed, values);
}

/**
 * Signs `user` in the way the app keeps a sign-in on the web (its tokens in session storage),
 * without the sign-in page. Call before `page.goto`; it holds for the tab's loads until the test
 * signs out, since the tokens are written only once per tab.
 */
export async function signIn(page: Page, mock: MockApi, user: SeededUser): Promise<void> {
  const tokens = await mock.token(user);
  await beforeNextLoad(
    page,
    (values) => {
      if (!location.protocol.startsWith('http')) return;
      const marker = 'tl.e2e.signed_in';
      if (sessionStorage.getItem(marker)) return;
      sessionStorage.setItem(marker, '1');
      for (const [key, value] of Object.values(values)) sessionStorage.setItem(key, value);
    },
    { access: ['tl.auth.access', tokens.access], refresh: ['tl.auth.refresh', tokens.refresh] },
  );
}

/** Marks onboarding done as the app stores it (AsyncStorage on the web is local storage). */
export async function onboardingDone(page: Page): Promise<void> {
  await beforeNextLoad(
    page,
    (values) => {
      if (!location.protocol.startsWith('http')) return;
      for (const [key, value] of Object.values(values)) localStorage.setItem(key, value);
    },
    { done: ['tl.prefs.onboarding_done', 'true'] },
  );
}

/** Stores a language choice ("en", "hi", "ur") for the next load. */
export async function storedLocale(page: Page, locale: 'en' | 'hi' | 'ur'): Promise<void> {
  await beforeNextLoad(
    page,
    (values) => {
      if (!location.protocol.startsWith('http')) return;
      for (const [key, value] of Object.values(values)) localStorage.setItem(key, value);
    },
    { locale: ['tl.prefs.locale', locale] },
  );
}
