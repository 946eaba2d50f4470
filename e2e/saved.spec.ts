/*
 * Checks the saved courses page: the signed-out invitation, filtering and sorting, bulk removal of
 * completed courses, and failed, malformed and empty answers. The signed-in tests go through
 * openSaved and mostly wait for the eight seeded cards before acting, so that later counts can be
 * worked out from eight. Faults on the list are set before the page that should meet them is
 * opened, while the fault on a removal can wait until the list is there.
 */
import { type Page } from '@playwright/test';

import { expect, onboardingDone, signIn, storedLocale, test } from './support/fixtures';
import { type MockApi } from './support/mockApi';
import { shown } from './support/page';
import { inEachLook, shotPath } from './support/looks';

// The grid keeps recycled cells in the page, hidden: count only what shows.
const cards = (page: Page) => shown(page, 'saved-grid').locator('[data-testid^="course-card-"]:not([data-testid="course-card-progress"])').filter({ visible: true });

async function openSaved(page: Page, mock: MockApi) {
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  await page.goto('/bookmarks');
}

/** Picks a menu entry; a menu opened while the page re-renders can close again, so open it until it stays. */
async function menuEntry(page: Page, menu: string, name: string) {
  const entry = page.getByRole('menuitem', { name });
  await expect(async () => {
    // Clicks only while the entry is hidden, since another click on an open menu's button could
    // close it.
    if (!(await entry.isVisible())) await page.getByRole('button', { name: menu, exact: true }).click();
    // The short limit lets a failed attempt end soon, so that toPass can run the block again and
    // reopen the menu.
    await expect(entry).toBeVisible({ timeout: 2000 });
  }).toPass();
  await entry.click();
}

test('signed out: the invitation, and Sign in opens the sign-in page', async ({ page, mock }) => {
  await onboardingDone(page);
  await page.goto('/bookmarks');
  await expect(page.getByText('Sign in to see your saved courses')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sort', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The page must not even ask for bookmarks without a session; an empty list on screen alone
  // would not prove that.
  expect(await mock.requests({ path: '/api/v3/bookmarks' })).toEqual([]);
});

test('filter by title and sort', async ({ page, mock }) => {
  await openSaved(page, mock);
  await expect(cards(page)).toHaveCount(8);
  await menuEntry(page, 'Sort', 'Title A→Z');
  // In reading order: row by row, from the start of each row.
  const inOrder = () =>
    cards(page).evaluateAll((els) =>
      els
        .map((el) => ({ title: (el.getAttribute('aria-label') ?? '').toLowerCase(), box: el.getBoundingClientRect() }))
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
        .map((c) => c.title),
    );
  // Polled because the cards move some time after the menu entry is picked.
  await expect.poll(async () => {
    const titles = await inOrder();
    // The length check rejects a half-drawn grid that happens to be in order. The copy is needed
    // because sort changes its array in place and would otherwise be compared with itself: titles
    // b, a give "b|a" against "a|b", which is false.
    return titles.length === 8 && titles.join('|') === [...titles].sort().join('|');
  }).toBe(true);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Filter saved…').fill('no such course');
  await expect(page.getByText('No matches for "no such course"')).toBeVisible();
});

test('remove completed takes the courses completed on either history page', async ({ page, mock }) => {
  await openSaved(page, mock);
  await expect(cards(page)).toHaveCount(8);
  await menuEntry(page, 'More', 'Remove completed courses');
  await expect(page.getByText('Remove completed?')).toBeVisible();
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(page.getByText('Removed 2 of 2')).toBeVisible();
  await expect(cards(page)).toHaveCount(6);
  // Both history pages were read to find them.
  const pages = (await mock.requests({ method: 'GET', path: '/api/v3/user/history' })).map((r) => Object.fromEntries(r.query).page);
  // Query values are strings, hence '2' and not the number.
  expect(pages).toContain('2');
  expect(await mock.requests({ method: 'DELETE', path: '/api/v3/bookmarks/:id' })).toHaveLength(2);
});

test('a 503 on one removal: "Removed 1 of 2"', async ({ page, mock }) => {
  await openSaved(page, mock);
  await expect(cards(page)).toHaveCount(8);
  // Set for a single request, so one of the two removals is refused and the other goes through: 8
  // cards become 7, and the message counts 1 of 2.
  await mock.fault({ method: 'DELETE', path: '/api/v3/bookmarks/:id', status: 503, times: 1 });
  await menuEntry(page, 'More', 'Remove completed courses');
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(page.getByText('Removed 1 of 2')).toBeVisible();
  await expect(cards(page)).toHaveCount(7);
});

test('a failed load shows its error and Retry recovers; a wrong shape reads as empty', async ({ page, mock }) => {
  await mock.fault({ method: 'GET', path: '/api/v3/bookmarks', status: 503 });
  await openSaved(page, mock);
  await expect(page.getByText(/^Could not load bookmarks: /)).toBeVisible();
  await mock.clearFaults();
  // The standing 503 has been cleared, and this rule is spent by the one request that Retry sends.
  // The reload further down therefore gets the real list with its 8 cards.
  await mock.fault({ method: 'GET', path: '/api/v3/bookmarks', wrongShape: true, times: 1 });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('No bookmarks yet')).toBeVisible();
  await page.reload();
  await expect(cards(page)).toHaveCount(8);
});

test('Saved in light, dark and Urdu, and signed out', async ({ page, mock }) => {
  await openSaved(page, mock);
  await inEachLook(page, async (name) => {
    await page.goto('/bookmarks');
    await expect(cards(page).first()).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath(`saved-${name}`) });
  });
  // Only the colour scheme is set here. The language is the one inEachLook left behind, and the
  // picture's name counts on that being Urdu.
  await page.emulateMedia({ colorScheme: 'dark' });
  // An empty list from the API gives the empty page without deleting any bookmark.
  await mock.fault({ method: 'GET', path: '/api/v3/bookmarks', body: [] });
  await page.goto('/bookmarks');
  await expect(shown(page, 'saved-empty')).toBeVisible();
  await page.screenshot({ path: shotPath('saved-empty-ur-dark') });
});

test('signed out in Urdu', async ({ page }) => {
  await onboardingDone(page);
  await storedLocale(page, 'ur');
  await page.goto('/bookmarks');
  await expect(shown(page, 'saved-sign-in')).toBeVisible();
  await page.screenshot({ path: shotPath('saved-signed-out-ur') });
});
