/*
 * Makes the search page fail by aborting the request for its script, then checks the error page
 * drawn in its place. The block must be in place before the search page is first opened, because a
 * script that has already loaded would not be requested again.
 */
import { mkdirSync } from 'node:fs';

import { expect, onboardingDone, storedLocale, test } from './support/fixtures';
import { pathOf, shown, tabButton } from './support/page';

test('a page that fails to draw shows the error page; the tab bar still switches, and "Retry" draws it', async ({ page }) => {
  // The search page's code never arrives: the page throws where it would draw.
  const searchChunk = '**/_expo/static/js/web/SearchScreen-*.js';
  await page.route(searchChunk, (route) => route.abort());
  await onboardingDone(page);
  await page.goto('/');
  await tabButton(page, 'Search').click();
  await expect(shown(page, 'error-page')).toBeVisible();
  await expect(shown(page, 'error-page').getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  mkdirSync('.tmp/screenshots', { recursive: true });
  await page.screenshot({ path: '.tmp/screenshots/error-page-light.png' });

  // The failure must stay within its own tab: another page opens normally and shows no error.
  await tabButton(page, 'Saved').click();
  await expect.poll(() => pathOf(page)).toBe('/bookmarks');
  await expect(shown(page, 'error-page')).toHaveCount(0);

  // Lifted before Retry, which would otherwise run into the same aborted request.
  await page.unroute(searchChunk);
  await tabButton(page, 'Search').click();
  await shown(page, 'error-page').getByRole('button', { name: 'Retry' }).click();
  await expect(shown(page, 'error-page')).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/search');
});

test('the error page in dark and in Urdu', async ({ page }) => {
  await page.route('**/_expo/static/js/web/SearchScreen-*.js', (route) => route.abort());
  await page.emulateMedia({ colorScheme: 'dark' });
  await onboardingDone(page);
  // Language and colour scheme are set before the navigation, so the error page is drawn with
  // both.
  await storedLocale(page, 'ur');
  await page.goto('/search');
  await expect(shown(page, 'error-page').getByRole('button', { name: 'دوبارہ کوشش کریں' })).toBeVisible();
  mkdirSync('.tmp/screenshots', { recursive: true });
  await page.screenshot({ path: '.tmp/screenshots/error-page-ur-dark.png' });
});
