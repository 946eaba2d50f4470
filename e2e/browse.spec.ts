/*
 * Checks the category, source and topic lists and the pages they open: filtering, paged course
 * grids, header errors and the notify button. Delays and failures are injected through the mock
 * service, and its request log shows which grid pages were asked for. `scrollUntil` moves a grid
 * towards its end, which is what triggers further pages, and `pagesAsked` then reads the result.
 * Rules that should hit a later page are added after the first cards show.
 */
import { type Page } from '@playwright/test';

import { expect, onboardingDone, signIn, test } from './support/fixtures';
import { type MockApi } from './support/mockApi';
import { inEachLook, shotPath } from './support/looks';

/**
 * Matches by prefix, so it finds the course cards without knowing their ids.
 */
const cards = (page: Page) => page.locator('[data-testid^="course-card-"]');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The button's name tells its state, so finding this name means notices are on, and finding the
 * next one means they are off.
 */
const notifyOn = (page: Page) => page.getByRole('button', { name: 'Notifying — tap to stop' });
const notifyOff = (page: Page) => page.getByRole('button', { name: 'Notify me on new courses' });

/** The pages of a grouping's courses asked for, in order. */
async function pagesAsked(mock: MockApi, path: string): Promise<string[]> {
  const asked = await mock.requests({ method: 'GET', path });
  // The query is a list of key and value pairs: `[['page', '2']]` gives '2'. A request without a
  // page gives '', so it still shows up in the comparison.
  return asked.map((r) => r.query.find(([k]) => k === 'page')?.[1] ?? '');
}

/** Scrolls the grid down until `target` shows. */
async function scrollUntil(page: Page, target: ReturnType<Page['getByText']>) {
  // Wheel events go to whatever lies under the pointer, so it must rest over the grid first.
  await page.mouse.move(206, 600);
  // `isVisible` answers at once without waiting, so each round takes one look and one step. The
  // cap of 80 steps of 700 pixels, 56,000 in all, keeps a missing target from looping forever; the
  // check after the loop then fails with a clear message.
  for (let i = 0; i < 80 && !(await target.isVisible()); i++) await page.mouse.wheel(0, 700);
  await expect(target).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await onboardingDone(page);
});

test('/categories filters as typed and opens a category with its title before the record arrives', async ({ page, mock }) => {
  // Holds the category record back for 4 seconds, so the title and the shimmer can be seen before
  // it arrives. The rule serves one request and is then used up.
  await mock.fault({ method: 'GET', path: '/api/v3/category/:id', delayMs: 4000, times: 1 });
  await page.goto('/categories');
  await expect(page.getByRole('button', { name: 'Programming' })).toBeVisible();
  // Spaces and capitals must not matter: '  DES ' has to find 'Design'.
  await page.getByRole('textbox', { name: 'Filter…' }).fill('  DES ');
  await expect(page.getByRole('button', { name: 'Design' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Programming' })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Filter…' }).fill('zzz');
  await expect(page.getByText('No categories match "zzz".')).toBeVisible();
  await page.getByRole('textbox', { name: 'Filter…' }).fill('design');
  await page.getByRole('button', { name: 'Design' }).click();
  // The title travels in the address, which is how the page can show its heading before the record
  // is there.
  await expect(page).toHaveURL(/\/category\/3\?title=Design$/);
  await expect(heading(page, 'Design')).toBeVisible();
  await expect(page.getByTestId('detail-header-shimmer')).toBeVisible();
  await expect(page.getByText('Interfaces, typography, colour and visual thinking.')).toBeVisible();
  await expect(page.getByTestId('detail-header-shimmer')).toHaveCount(0);
});

test('a grid of two full pages asks for the second near its end, then the third, and ends', async ({ page, mock }) => {
  await page.goto('/category/102?title=Forty-Eight%20Courses');
  await expect(cards(page).first()).toBeVisible();
  // Read before any scrolling, to prove that the second page is not fetched ahead of need.
  expect(await pagesAsked(mock, '/api/v3/category/:id/courses')).toEqual(['1']);
  await scrollUntil(page, page.getByText('End of list'));
  // With 24 courses to a page, 48 fill two pages. A full page does not tell whether more follow,
  // so a third request is needed, and its empty answer ends the list.
  expect(await pagesAsked(mock, '/api/v3/category/:id/courses')).toEqual(['1', '2', '3']);
  await expect(page.getByRole('button', { name: 'Double Course 48' })).toBeVisible();
});

test('a grid of exactly one full page keeps looking for more, then ends on the empty second page', async ({ page, mock }) => {
  await page.goto('/category/101?title=Twenty-Four%20Courses');
  await expect(cards(page).first()).toBeVisible();
  // Added after the first page has arrived, so its single use falls on the second page and keeps
  // the loading footer up long enough to be seen.
  await mock.fault({ method: 'GET', path: '/api/v3/category/:id/courses', delayMs: 3000, times: 1 });
  await scrollUntil(page, page.getByTestId('grid-footer-loading'));
  await expect(page.getByText('End of list')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Quarter Course 24' })).toBeVisible();
  // 24 courses fill page one exactly, so one more request is needed to find the end.
  expect(await pagesAsked(mock, '/api/v3/category/:id/courses')).toEqual(['1', '2']);
});

test('a dropped further page shows the red footer; Retry appends its courses', async ({ page, mock }) => {
  await page.goto('/category/102?title=Forty-Eight%20Courses');
  await expect(cards(page).first()).toBeVisible();
  // Dropped until the rule goes: the client and the browser each try a failed read again.
  await mock.fault({ method: 'GET', path: '/api/v3/category/:id/courses', drop: true });
  const failed = page.getByText(/^Loading more failed: /);
  // Either footer will do, since the loading one may already have given way to the error by the
  // time the scroll gets there.
  await scrollUntil(page, page.getByTestId('grid-footer-loading').or(failed));
  await expect(failed).toBeVisible();
  // The courses already loaded must stay when a further page fails.
  await expect(page.getByRole('button', { name: 'Double Course 24' })).toBeVisible();
  await mock.clearFaults();
  // Pressed where it stands: moving the list near its end would try the page again by itself.
  await page.getByRole('button', { name: 'Retry' }).evaluate((button) => (button as HTMLElement).click());
  await expect(failed).toHaveCount(0);
  // Course 25 is the first of the second page. It may lie below the visible part, so it is enough
  // that it has been added to the page.
  await expect(page.getByRole('button', { name: 'Double Course 25' })).toBeAttached();
  // At least the failed request and the one from Retry. The exact number is left open because
  // failed reads may be repeated.
  expect((await pagesAsked(mock, '/api/v3/category/:id/courses')).filter((p) => p === '2').length).toBeGreaterThanOrEqual(2);
});

test('a failing category record shows the header error while the grid lists its courses', async ({ page, mock }) => {
  // The pattern covers the record and not the course list under it, so the grid keeps loading
  // while the header fails.
  await mock.fault({ method: 'GET', path: '/api/v3/category/:id', status: 503 });
  await page.goto('/category/1?title=Programming');
  await expect(page.getByText(/^Could not load: /)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('hero-plain')).toBeVisible();
  await mock.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Languages, tools and the craft of writing software.')).toBeVisible();
});

test('a source answered in a wrong shape shows its header error', async ({ page, mock }) => {
  await mock.fault({ method: 'GET', path: '/api/v3/source/:id', wrongShape: true });
  await page.goto('/source/2?title=Priya%20Raman');
  await expect(page.getByText('Could not load: Bad state: Unexpected /source/2 response shape')).toBeVisible();
  await expect(heading(page, 'Priya Raman')).toBeVisible();
  // The header's failure must not take the grid with it.
  await expect(cards(page).first()).toBeVisible();
});

test('a source page shows its kind, votes and links in order, and refuses a script link', async ({ page }) => {
  await page.goto('/source/103?title=Odd%20Address%20Press');
  await expect(page.getByText('Instructor', { exact: true })).toBeVisible();
  await expect(page.getByTestId('source-votes')).toHaveCount(0);
  await expect(page.getByText('Nothing here yet.')).toBeVisible();
  const chips = page.getByRole('button', { name: /^(Website|X)$/ });
  // Labels are read in page order, so this checks the order of the links as well as which of the
  // two are there.
  expect(await chips.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['Website', 'X']);
  await page.getByRole('button', { name: 'X', exact: true }).click();
  // The press must end in this message rather than open the address.
  await expect(page.getByText('Could not open X')).toBeVisible();
});

test('the demo user turns notices on; the page opened again shows them on, signed out there is no button', async ({ page, mock }) => {
  await signIn(page, mock, 'demo@tellura.test');
  await page.goto('/categories');
  await page.getByRole('button', { name: 'Design' }).click();
  await notifyOff(page).click();
  await expect(notifyOn(page)).toBeVisible();
  const sent = await mock.requests({ method: 'POST', path: '/api/v3/subscribe/category-course' });
  // A single request: one tap must not subscribe twice.
  expect(sent.map((r) => r.body)).toEqual([{ category_id: 3 }]);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Design' }).click();
  // The page was reopened inside the running app. The `goto` below then loads everything afresh,
  // so there the state cannot come from memory.
  await expect(notifyOn(page)).toBeVisible();
  await page.goto('/category/3?title=Design');
  await expect(notifyOn(page)).toBeVisible();
});

test('signed out, a category page has no notify button', async ({ page }) => {
  await page.goto('/category/1?title=Programming');
  // The description comes first, because a button that is missing while the page still loads would
  // prove nothing.
  await expect(page.getByText('Languages, tools and the craft of writing software.')).toBeVisible();
  await expect(page.getByTestId('notify-button')).toHaveCount(0);
});

test('a failing topics list shows its error line; Retry recovers', async ({ page, mock }) => {
  // Two uses, because the client tries a failed read again by itself: both tries fail and the
  // error shows, and Retry then gets a true answer.
  await mock.fault({ method: 'GET', path: '/api/v3/topic', status: 503, times: 2 });
  await page.goto('/topics');
  await expect(page.getByText(/^Could not load topics: /)).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Masterclasses' })).toBeVisible();
  await page.getByRole('button', { name: 'Masterclasses' }).click();
  await expect(heading(page, 'Masterclasses')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Courses' })).toBeVisible();
});

test('lists and pages in light, dark and Urdu', async ({ page, mock }) => {
  test.setTimeout(180_000);
  await signIn(page, mock, 'demo@tellura.test');
  // Each entry holds the name for the picture, the address, and the element that shows the page is
  // ready. These are found by test id, so they work in Urdu too.
  const pages: [string, string, (p: Page) => ReturnType<Page['getByTestId']>][] = [
    ['categories', '/categories', (p) => p.getByTestId('category-row-1')],
    ['sources', '/sources', (p) => p.getByTestId('source-row-1')],
    ['topics', '/topics', (p) => p.getByTestId('topic-row-1')],
    ['category', '/category/1?title=Programming', (p) => p.getByTestId('notify-button')],
    ['source', '/source/1?title=Northwind%20Academy', (p) => p.getByTestId('notify-button')],
    ['topic', '/topic/1?title=Start%20coding', (p) => p.getByTestId('notify-button')],
  ];
  await inEachLook(page, async (look) => {
    for (const [name, path, ready] of pages) {
      await page.goto(path);
      await expect(ready(page)).toBeVisible();
      // The list pages have no cards and the detail pages have no list, so either one counts as
      // loaded.
      await expect(cards(page).first().or(page.getByTestId('browse-list'))).toBeVisible();
      await page.waitForTimeout(700);
      await page.screenshot({ path: shotPath(`browse-${name}-${look}`) });
    }
  });
});
