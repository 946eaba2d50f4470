/*
 * Creates one test for every pair of look and route while the module loads. Each test sets window
 * size, colours, language and session before opening its route, because the first drawing must
 * already have them, then waits for the page to settle and saves a picture.
 */
import { mkdirSync } from 'node:fs';

import { expect, onboardingDone, signIn, storedLocale, test } from './support/fixtures';
import { ROUTES } from './support/routes';

/**
 * Pictures of every route in light, dark and Urdu, for a person to look at: `SHOTS=1 npx playwright
 * test e2e/screenshots.spec.ts` writes them to .tmp/screenshots/a11y/. Skipped in the normal run.
 */

const DIR = '.tmp/screenshots/a11y';
/**
 * These must equal the names in ROUTES; a name that no longer matches would be signed in before
 * its picture.
 */
const SIGNED_OUT_ONLY = new Set(['sign in', 'sign up', 'forgot password', 'onboarding']);

const LOOKS = [
  { name: 'light', scheme: 'light', locale: 'en' },
  { name: 'dark', scheme: 'dark', locale: 'en' },
  { name: 'urdu', scheme: 'light', locale: 'ur' },
] as const;

test.skip(!process.env.SHOTS, 'pictures only on request (SHOTS=1)');

for (const look of LOOKS) {
  for (const route of ROUTES) {
    test(`${route.name}, ${look.name}`, async ({ page, mock, baseURL }) => {
      await page.setViewportSize(route.name === 'player' ? { width: 892, height: 412 } : { width: 412, height: 915 });
      await page.emulateMedia({ colorScheme: look.scheme });
      await onboardingDone(page);
      await storedLocale(page, look.locale);
      if (!SIGNED_OUT_ONLY.has(route.name)) await signIn(page, mock, 'demo@tellura.test');
      await page.goto(route.path(baseURL!));
      await expect.poll(() => page.evaluate(() => document.body.innerText.trim().length), { timeout: 15_000 }).toBeGreaterThan(0);
      // Gives spinners without a value up to five seconds to go. The catch makes this a best
      // effort, so a page that keeps one is still pictured.
      await expect(page.locator('[role="progressbar"]:not([aria-valuenow]):not([aria-hidden="true"] *)')).toHaveCount(0, { timeout: 5_000 }).catch(() => undefined);
      await page.waitForTimeout(600);
      mkdirSync(DIR, { recursive: true });
      // Spaces become hyphens: "sign in" in dark is saved as sign-in-dark.png.
      await page.screenshot({ path: `${DIR}/${route.name.replace(/ /g, '-')}-${look.name}.png` });
    });
  }
}
