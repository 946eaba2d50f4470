/*
 * Checks the free courses grid: that a chosen order is used again at the next visit, and that a
 * slow first page shows its spinner. The order is judged from the requests the mock service
 * recorded, and the grid's top card is then compared with the service's own answer.
 */
import { type Page } from '@playwright/test';

import { type MockApi } from './support/mockApi';
import { expect, onboardingDone, test } from './support/fixtures';

const cards = (page: Page) => page.locator('[data-testid^="course-card-"]');

/** The "sort" values of the free grid's page-1 requests, in order. */
async function sortsAsked(mock: MockApi): Promise<string[]> {
  const asked = await mock.requests({ method: 'GET', path: '/api/v3/course/free' });
  // A query is a list of name and value pairs. Later pages are left out, so scrolling does not add
  // entries; a request without a sort counts as ''.
  return asked.filter((r) => r.query.some(([k, v]) => k === 'page' && v === '1')).map((r) => r.query.find(([k]) => k === 'sort')?.[1] ?? '');
}

/** Opens the order menu, retrying while the page settles (a menu opened then may close at once). */
async function openSortMenu(page: Page, label: string) {
  const entry = page.getByRole('menuitem', { name: label });
  await expect(async () => {
    // Clicking while the entry is showing could close the menu again, so a retry clicks just when
    // it is hidden.
    if (!(await entry.isVisible())) await page.getByRole('button', { name: 'Sort' }).click();
    await expect(entry).toBeVisible({ timeout: 2000 });
  }).toPass();
  return entry;
}

async function chooseSort(page: Page, label: string) {
  await (await openSortMenu(page, label)).click();
}

test('/free sorted "Top rated" opens in that order again', async ({ page, mock }) => {
  await onboardingDone(page);
  await page.goto('/free');
  await expect(page.getByRole('heading', { name: 'Free courses' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('End of list')).toBeVisible();
  await chooseSort(page, 'Top rated');
  await expect.poll(() => sortsAsked(mock)).toEqual(['created_at', 'votes_pos']);

  // Empties the record, so that the next pair of sorts can come from the second visit alone.
  await mock.clearRequests();
  await page.goto('/free');
  await expect(cards(page).first()).toBeVisible();
  // The first frame asks for the default order; the stored one follows right after.
  await expect.poll(() => sortsAsked(mock)).toEqual(['created_at', 'votes_pos']);
  // Asked after the poll, since this is itself a page-1 request to the counted path.
  const [top] = (await (await page.request.get('/api/v3/course/free?page=1&limit=1&sort=votes_pos&order=DESC')).json()) as { id: number }[];
  await expect(cards(page).first()).toHaveAttribute('data-testid', `course-card-${top!.id}`);
});

test('a slow first page shows the spinner, then the courses', async ({ page, mock }) => {
  // The delay applies to one request and leaves the spinner time to be seen.
  await mock.fault({ method: 'GET', path: '/api/v3/course/free', delayMs: 2500, times: 1 });
  await onboardingDone(page);
  await page.goto('/free');
  await expect(page.getByTestId('grid-loading')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('grid-loading')).toHaveCount(0);
});
