import { expect, test, type Page } from '@playwright/test';

// Pages of other tabs stay mounted beneath the shown one, marked aria-hidden.
const routeLabel = (page: Page) => page.locator('[data-testid="placeholder-route"]:not([aria-hidden="true"] *)');
const tabButton = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).or(page.getByRole('button', { name, exact: true }));

test.beforeEach(async ({ page }) => {
  await page.goto('/onboarding');
  await page.evaluate(() => localStorage.setItem('tl.prefs.onboarding_done', 'true'));
});

test.describe('pages loaded when first opened', () => {
  const pages = [
    { path: '/history', label: '/history', chunk: 'HistoryScreen' },
    { path: '/settings', label: '/settings', chunk: 'SettingsScreen' },
    { path: '/topic/7', label: '/topic/:id', chunk: 'TopicDetailScreen' },
  ];
  for (const { path, label, chunk } of pages) {
    test(`${path} opens directly by its address`, async ({ page }) => {
      const screenChunks: string[] = [];
      page.on('request', (r) => {
        const name = /\/(\w+Screen)-[0-9a-f]+\.js$/.exec(r.url())?.[1];
        if (name) screenChunks.push(name);
      });
      await page.goto(path);
      await expect(routeLabel(page)).toHaveText(label);
      // The page's own chunk arrived; the screens of pages not shown did not.
      expect(screenChunks).toContain(chunk);
      expect(screenChunks.filter((c) => ['SearchScreen', 'ProfileScreen', 'InboxScreen', 'CourseScreen', 'PlayerScreen'].includes(c))).toEqual([]);
    });
  }

  test('going back and forth between two of them keeps each page', async ({ page }) => {
    await page.goto('/');
    for (let round = 0; round < 2; round += 1) {
      await tabButton(page, 'Search').click();
      await expect(routeLabel(page)).toHaveText('/search');
      await tabButton(page, 'Saved').click();
      await expect(routeLabel(page)).toHaveText('/bookmarks');
    }

    await page.goto('/history');
    await expect(routeLabel(page)).toHaveText('/history');
    await page.goto('/inbox');
    await expect(routeLabel(page)).toHaveText('/inbox');
    await page.goBack();
    await expect(routeLabel(page)).toHaveText('/history');
    await page.goForward();
    await expect(routeLabel(page)).toHaveText('/inbox');
  });
});
