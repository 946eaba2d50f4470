/*
 * Checks that a screen's script is fetched when the screen is first opened, that it is not fetched
 * again on later visits, and that a page recovers after its shared scripts failed to arrive. Chunk
 * names are read off the page's own requests, so recording has to start before the first
 * navigation.
 */
import { type Page } from '@playwright/test';

import { expect, onboardingDone, test } from './support/fixtures';
import { pathOf, shown, tabButton } from './support/page';

/** Names of the screen chunks the page has requested so far. */
function screenChunks(page: Page): string[] {
  // The array is returned empty and filled as requests go out, so callers hold a live list and can
  // poll it. Repeats are kept, which lets a test count fetches.
  const names: string[] = [];
  page.on('request', (r) => {
    // "/HistoryScreen-3fa9.js" gives "HistoryScreen". Scripts whose name does not end in Screen
    // before the hex part are passed over.
    const name = /\/(\w+Screen)-[0-9a-f]+\.js$/.exec(r.url())?.[1];
    if (name) names.push(name);
  });
  return names;
}

/** The page shows something of its own, not the error page. */
async function expectPageShown(page: Page, path: string): Promise<void> {
  // Polled because a tab click changes the address without a page load to wait for.
  await expect.poll(() => pathOf(page)).toBe(path);
  await expect(page.getByText("This page doesn't exist.")).toHaveCount(0);
  await expect(page.locator('#root')).not.toHaveText('');
}

test.beforeEach(async ({ page }) => {
  await onboardingDone(page);
});

test.describe('pages loaded when first opened', () => {
  const pages = [
    { path: '/history', chunk: 'HistoryScreen' },
    { path: '/settings', chunk: 'SettingsScreen' },
    { path: '/topic/7', chunk: 'TopicDetailScreen' },
  ];
  for (const { path, chunk } of pages) {
    test(`${path} opens directly by its address, loading only its own screen`, async ({ page }) => {
      const chunks = screenChunks(page);
      await page.goto(path);
      await expectPageShown(page, path);
      await expect.poll(() => chunks).toContain(chunk);
      // Run after the expected chunk has been seen, and empty only if no other screen was
      // requested along with it.
      expect(chunks.filter((c) => c !== chunk)).toEqual([]);
    });
  }

  test('going back and forth between two of them keeps each page', async ({ page }) => {
    const chunks = screenChunks(page);
    await page.goto('/');
    for (let round = 0; round < 2; round += 1) {
      for (const [name, path] of [['Search', '/search'], ['Saved', '/bookmarks']] as const) {
        await tabButton(page, name).click();
        await expectPageShown(page, path);
      }
    }
    // Each tab's screen was fetched once, however often it was shown.
    expect(chunks.filter((c) => c === 'SearchScreen')).toEqual(['SearchScreen']);
    expect(chunks.filter((c) => c === 'BookmarksScreen')).toEqual(['BookmarksScreen']);

    // A goto loads the whole document anew and may request scripts again, so the fetch counts
    // above are checked before this point.
    await page.goto('/history');
    await expectPageShown(page, '/history');
    await page.goto('/inbox');
    await expectPageShown(page, '/inbox');
    await page.goBack();
    await expectPageShown(page, '/history');
    await page.goForward();
    await expectPageShown(page, '/inbox');
  });

  test('a page whose shared modules do not arrive shows the error page, and "Retry" draws it', async ({ page }) => {
    const shared = '**/_expo/static/js/web/__common-*.js';
    await page.route(shared, (route) => route.abort());
    await page.goto('/history');
    await expect(shown(page, 'error-page')).toBeVisible();

    // Lifted before the click, otherwise Retry would have its requests aborted as well.
    await page.unroute(shared);
    await shown(page, 'error-page').getByRole('button', { name: 'Retry' }).click();
    await expectPageShown(page, '/history');
    await expect(shown(page, 'error-page')).toHaveCount(0);
  });
});
