/*
 * Checks the watch history page against the mock service: paging, sorting, filtering, removing,
 * clearing, and what shows when a load or a removal fails. The tests open the page through one
 * helper that prepares the clock, onboarding and the session before loading. Faults for the first
 * load must be set before that helper runs, later ones after the rows are there. What the page did
 * is judged both on screen and by the requests the mock recorded.
 */
import { type Page } from '@playwright/test';

import { expect, onboardingDone, signIn, test } from './support/fixtures';
import { type MockApi, type SeededUser } from './support/mockApi';
import { inEachLook, shotPath } from './support/looks';

// The newest seeded row of the demo user was written at 22:00 UTC on 1 Dec 2026: three hours
// before this clock, in a browser whose zone is UTC, so ages hold still. A frozen clock also
// freezes the animations of menus, dialogs and swipes, so only the tests that read ages use it.
const NOW = new Date('2026-12-02T01:00:00Z');
test.use({ timezoneId: 'UTC' });

const HISTORY = '/api/v3/user/history';
const rows = (page: Page) => page.locator('[data-testid^="history-row-"]');

async function openHistory(page: Page, mock: MockApi, { user = 'demo@tellura.test', clock = false }: { user?: SeededUser; clock?: boolean } = {}) {
  // Set before the page loads, so that the ages are worked out from the fixed time at the first
  // render.
  if (clock) await page.clock.setFixedTime(NOW);
  await onboardingDone(page);
  await signIn(page, mock, user);
  await page.goto('/history');
}

/** Picks a menu entry; a menu opened while the page re-renders can close again, so open it until it stays. */
async function menuEntry(page: Page, menu: string, name: string) {
  // A locator is looked up afresh at each use, so it stays valid when the menu closes and opens
  // again between retries.
  const entry = page.getByRole('menuitem', { name });
  await expect(async () => {
    // The exact name keeps a button whose label merely contains the menu's name from being
    // clicked. An entry already visible is left alone, as another click could close the menu.
    if (!(await entry.isVisible())) await page.getByRole('button', { name: menu, exact: true }).click();
    await expect(entry).toBeVisible({ timeout: 2000 });
  }).toPass();
  await entry.click();
}

async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it must stand over the list first. The
  // twelve turns ask for 9600 px in total.
  await rows(page).first().hover();
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 800);
}

/** Row ids from the top of the screen down (the list may keep its cells in another order). */
const rowIdsOnScreen = (page: Page) =>
  rows(page).evaluateAll((els) =>
    els
      .map((el) => ({ id: el.getAttribute('data-testid')!.slice('history-row-'.length), top: el.getBoundingClientRect().top }))
      .filter((r) => r.top >= 0 && r.top < window.innerHeight)
      .sort((a, b) => a.top - b.top)
      .map((r) => r.id),
  );

/**
 * Gives the page numbers as strings in the order they were asked for, so a repeated request shows
 * up as a repeated entry.
 */
const pagesAsked = async (mock: MockApi) =>
  (await mock.requests({ method: 'GET', path: HISTORY })).map((r) => Object.fromEntries(r.query).page);

test('rows read the lesson and the age; scrolling loads page 2 once', async ({ page, mock }) => {
  await openHistory(page, mock, { clock: true });
  await expect(rows(page).first()).toContainText('Lesson 3 · 3h');
  await expect(rows(page)).toHaveCount(24);
  await scrollToEnd(page);
  await expect(page.getByText('End of list')).toBeVisible();
  // Comparing the whole list catches a second request for page 2 as well as a needless one for
  // page 3.
  expect(await pagesAsked(mock)).toEqual(['1', '2']);
});

test('oldest first puts the last loaded row on top; a filter without a match says so', async ({ page, mock }) => {
  await openHistory(page, mock);
  await expect(rows(page)).toHaveCount(24);

  // Taken before sorting, as the ids to compare with. The poll passes once none of the first five
  // of them is on screen any more.
  const before = await rowIdsOnScreen(page);
  await menuEntry(page, 'Sort', 'Oldest first');
  // The list lays out only what is near the screen: the newest rows were on it, now the oldest are.
  await expect.poll(async () => (await rowIdsOnScreen(page)).some((id) => before.slice(0, 5).includes(id))).toBe(false);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Filter history…').fill('no such course');
  await expect(page.getByText('No matches for "no such course"')).toBeVisible();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(page.getByText('Watch history')).toBeVisible();
});

test('the close button and a swipe send DELETE; clear empties the history', async ({ page, mock }) => {
  await openHistory(page, mock);
  const first = rows(page).first();
  // The id is read before the removal, because the locator for the first row points at the next
  // row once this one is gone. For example, 'history-row-12' gives '12'.
  const id = (await first.getAttribute('data-testid'))!.slice('history-row-'.length);
  await page.getByTestId(`history-remove-${id}`).click();
  await expect(page.getByTestId(`history-row-${id}`)).toHaveCount(0);
  // The row can leave the screen before its request is recorded, so the count is polled.
  await expect.poll(async () => (await mock.requests({ method: 'DELETE', path: `${HISTORY}/${id}` })).length).toBe(1);

  // A drag from the end towards the start.
  const next = rows(page).first();
  await expect(next).toBeVisible();
  const nextId = (await next.getAttribute('data-testid'))!.slice('history-row-'.length);
  const box = (await next.boundingBox())!;
  // Starts 40 px in from the row's right edge, at mid height.
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 30 px carry the pointer 300 px to the left. Small steps make it a drag with
  // movement in between, not one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 40 - i * 30, box.y + box.height / 2);
  await page.mouse.up();
  await expect.poll(async () => (await mock.requests({ method: 'DELETE', path: `${HISTORY}/${nextId}` })).length).toBe(1);
  await expect(page.getByTestId(`history-row-${nextId}`)).toHaveCount(0);

  await menuEntry(page, 'More', 'Clear all history');
  // More than one button may bear this name; the last in document order is taken, after the menu
  // entry has asked for the clearing.
  await page.getByRole('button', { name: 'Clear', exact: true }).last().click();
  await expect(page.getByText('Nothing watched yet')).toBeVisible();
  // The two removals above went to paths ending in an id, so the one request counted here is the
  // clearing of the whole history.
  expect(await mock.requests({ method: 'DELETE', path: HISTORY })).toHaveLength(1);
});

test('a row without a creation time or a course still shows', async ({ page, mock }) => {
  await openHistory(page, mock, { user: 'asha@tellura.test' });
  await expect(rows(page)).toHaveCount(6);
  // The exact match leaves no room for an age after the dot: a row without a creation time ends
  // there.
  await expect(rows(page).getByText('Lesson 2 · ', { exact: true })).toBeVisible();
});

test('a 503 on a removal keeps the row and says so', async ({ page, mock }) => {
  await openHistory(page, mock);
  const id = (await rows(page).first().getAttribute('data-testid'))!.slice('history-row-'.length);
  // The fault has no count, so a repeated attempt at the removal would get the 503 too.
  await mock.fault({ method: 'DELETE', path: `${HISTORY}/:id`, status: 503 });
  await page.getByTestId(`history-remove-${id}`).click();
  await expect(page.getByText(/^Remove failed: /)).toBeVisible();
  // Checked after the message, when the failure has been handled; a row taken away early must be
  // back by then.
  await expect(page.getByTestId(`history-row-${id}`)).toBeVisible();
});

test('a failed load shows its error and Retry recovers; a slow one shows the spinner', async ({ page, mock }) => {
  // Must be in place before the page opens, or the first load would succeed.
  await mock.fault({ method: 'GET', path: HISTORY, status: 503 });
  await openHistory(page, mock);
  await expect(page.getByText(/^Could not load history: /)).toBeVisible();
  await mock.clearFaults();
  // The old fault is cleared first, so Retry meets a slow answer instead of another 503. The three
  // seconds give the spinner time to be seen.
  await mock.fault({ method: 'GET', path: HISTORY, delayMs: 3000, times: 1 });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await expect(rows(page)).toHaveCount(24);
});

test('a dropped page 2 keeps the rows and offers Retry', async ({ page, mock }) => {
  await openHistory(page, mock);
  await expect(rows(page)).toHaveCount(24);
  // Until cleared: the client sends a failed GET once more by itself, and every scroll near the end asks again.
  await mock.fault({ method: 'GET', path: HISTORY, drop: true });
  await scrollToEnd(page);
  await expect(page.getByText(/^Loading more failed: /)).toBeVisible();
  await expect(rows(page)).toHaveCount(24);
  await mock.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('End of list')).toBeVisible();
});

test('an answer of the wrong shape reads as empty and loses nothing on the service', async ({ page, mock }) => {
  // Used up by one request, so the reload further down gets the real answer.
  await mock.fault({ method: 'GET', path: HISTORY, wrongShape: true, times: 1 });
  await openHistory(page, mock);
  await expect(page.getByText('Nothing watched yet')).toBeVisible();
  // No path is given, so a DELETE to any address would fail this.
  expect(await mock.requests({ method: 'DELETE' })).toEqual([]);
  await page.reload();
  // The rows coming back shows that the empty page came from the answer and not from lost data.
  await expect(rows(page)).toHaveCount(24);
});

test('the history in light, dark and Urdu, and empty', async ({ page, mock }) => {
  // The fixed clock keeps the ages in the pictures the same from run to run.
  await openHistory(page, mock, { clock: true });
  await inEachLook(page, async (name) => {
    await page.goto('/history');
    await expect(rows(page).first()).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath(`history-${name}`) });
  });
  await page.emulateMedia({ colorScheme: 'dark' });
  // An empty list is a valid answer, unlike the wrong shape above, and leads to the page's empty
  // state.
  await mock.fault({ method: 'GET', path: HISTORY, body: [] });
  await page.goto('/history');
  await expect(page.getByTestId('history-empty')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('history-empty-ur-dark') });
});

test('the page opens without moving the focus onto its menu buttons, and the menus still open', async ({ page, mock }) => {
  await openHistory(page, mock);
  await expect(rows(page).first()).toBeVisible();
  // Menus play a closing fade when they mount; wait past it.
  await page.waitForTimeout(800);
  // Gives the focused element's label, or its tag name when it has none. With nothing focused the
  // browser reports the body, hence 'BODY'.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);
  expect(await focused()).toBe('BODY');
  const more = page.getByRole('button', { name: 'More', exact: true });
  await expect(async () => {
    await more.click();
    await expect(page.getByRole('menuitem').first()).toBeVisible({ timeout: 2000 });
  }).toPass();
});
