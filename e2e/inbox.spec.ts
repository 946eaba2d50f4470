/*
 * Drives the inbox page in a real browser against a mock notification API. Most tests go through
 * one helper that signs in the demo account and opens the page, then find rows by the "inbox-row-"
 * prefix of their test ids and read the unread total from the filter button. Failures are staged
 * as faults on the mock, which have to be in place before the action whose request they should
 * hit.
 */
import { type Page } from '@playwright/test';

import { expect, onboardingDone, signIn, test } from './support/fixtures';
import { type MockApi } from './support/mockApi';
import { inEachLook, shotPath } from './support/looks';

/**
 * The goto at the end triggers the first load, so a fault on the list request has to be set before
 * this is called, while a fault on a later change can wait until the rows are there.
 */
async function openInbox(page: Page, mock: MockApi) {
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  await page.goto('/inbox');
}

/**
 * Anchored only at the start because the label changes: "Unread (12)" with a count, plain "Unread"
 * when nothing is left. One locator serves both.
 */
const unreadSegment = (page: Page) => page.getByRole('button', { name: /^Unread/ });

test('the inbox lists rows, filters to unread and pages to the end', async ({ page, mock }) => {
  await openInbox(page, mock);
  await expect(unreadSegment(page)).toHaveText(/Unread \(12\)/);
  const rows = page.locator('[data-testid^="inbox-row-"]');
  // The list grows by pages of 20: 20, then 40, then 45, where the last page brings the remaining
  // 5 and the closing text.
  await expect(rows).toHaveCount(20);
  await unreadSegment(page).click();
  // The button says 12 while 5 rows remain, so the count is not the number of rows on screen.
  await expect(rows).toHaveCount(5);
  // Names match by substring and without regard to case, so without exact "All" would also find
  // "Mark all read".
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByRole('button', { name: 'Load more' }).click();
  await expect(rows).toHaveCount(40);
  await page.getByRole('button', { name: 'Load more' }).click();
  await expect(page.getByText("You're all caught up.")).toBeVisible();
  await expect(rows).toHaveCount(45);
});

test('a long press marks a row unread with its type; mark all read clears the count', async ({ page, mock }) => {
  await openInbox(page, mock);
  const second = page.locator('[data-testid^="inbox-row-"]').nth(1);
  await expect(second).toBeVisible();
  // A row's test id is "inbox-row-" followed by type and id, joined by a colon. Cutting the prefix
  // and splitting gives both parts: the id goes into the request path, the type into its body.
  const key = (await second.getAttribute('data-testid'))!.slice('inbox-row-'.length);
  const [type, id] = key.split(':');
  // Forgets the requests made so far, so that the PATCH looked up below can only come from the
  // press.
  await mock.clearRequests();
  // The delay holds the button down for 900 ms, which the row takes as a long press instead of a
  // click. The count going from 12 to 13 shows that this row was read before.
  await second.click({ delay: 900 });
  await expect(unreadSegment(page)).toHaveText(/Unread \(13\)/);
  const patches = await mock.requests({ method: 'PATCH', path: `/api/v3/notification/${id}` });
  expect(patches.at(-1)?.body).toEqual({ type, readed: false });

  await page.getByRole('button', { name: 'Mark all read' }).click();
  await expect(page.getByRole('button', { name: 'Mark all read' })).toHaveCount(0);
  // The end anchor is the point here: "Unread (1)" would not match, so the count must be gone
  // altogether.
  await expect(unreadSegment(page)).toHaveText(/Unread$/);
});

test('clear all, confirmed, leaves the empty view', async ({ page, mock }) => {
  await openInbox(page, mock);
  await expect(page.locator('[data-testid^="inbox-row-"]').first()).toBeVisible();
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Clear all' }).click();
  await expect(page.getByText('Clear all notifications?')).toBeVisible();
  // The menu entry has the role menuitem, so this finds the button that confirms, not the entry
  // clicked before.
  await page.getByRole('button', { name: 'Clear all' }).click();
  await expect(page.getByText('No notifications yet')).toBeVisible();
});

test('a course notification opens its course above the inbox; news opens a new tab', async ({ page, mock, context }) => {
  await openInbox(page, mock);
  // The colon closes the type, so that only rows of exactly this type match.
  const course = page.locator('[data-testid^="inbox-row-course_create:"]').first();
  await course.click();
  await expect(page).toHaveURL(/\/course\//);
  // Going back lands on the inbox again, which holds only if the course was added to the history
  // and did not replace the inbox.
  await page.goBack();
  await expect(page).toHaveURL(/\/inbox$/);
  const news = page.locator('[data-testid^="inbox-row-news_publish:"]').first();
  await expect(news).toBeVisible();
  // The wait for the new tab starts before the click. Awaited afterwards, the event could already
  // have passed.
  const [popup] = await Promise.all([context.waitForEvent('page'), news.click()]);
  // A new tab may still have a blank address when its event fires, hence the poll.
  await expect.poll(() => popup.url()).toMatch(/\/news\/news-/);
  await expect(page).toHaveURL(/\/inbox$/);
});

test('a failed load shows its error, and Retry loads the rows', async ({ page, mock }) => {
  await mock.fault({ method: 'GET', path: '/api/v3/notification', status: 503 });
  await openInbox(page, mock);
  await expect(page.getByText(/^Could not load inbox: /)).toBeVisible();
  // The fault stays until cleared, so without this Retry would meet the 503 again.
  await mock.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('[data-testid^="inbox-row-"]')).toHaveCount(20);
});

test('a slow answer shows the skeleton rows first', async ({ page, mock }) => {
  // Two answers held for 3 s each take 6 s at worst if they follow one another, which the 15 s
  // limit on the first row covers.
  await mock.fault({ method: 'GET', path: '/api/v3/notification', delayMs: 3000, times: 2 });
  await openInbox(page, mock);
  await expect(page.getByTestId('inbox-placeholder')).toBeVisible();
  await expect(page.locator('[data-testid^="inbox-row-"]').first()).toBeVisible({ timeout: 15_000 });
});

test('a dropped read change gives the row its state back with a bar', async ({ page, mock }) => {
  await openInbox(page, mock);
  await expect(unreadSegment(page)).toHaveText(/Unread \(12\)/);
  // Set once the list has loaded, and on PATCH alone. The :id pattern covers whichever row comes
  // first.
  await mock.fault({ method: 'PATCH', path: '/api/v3/notification/:id', drop: true });
  await page.locator('[data-testid^="inbox-row-"]').first().click({ delay: 900 });
  await expect(page.getByText(/^Could not update: /)).toBeVisible();
  await unreadSegment(page).click();
  // Five is the number of unread rows on an untouched first page. Four or six would mean that the
  // failed change had stuck.
  await expect(page.locator('[data-testid^="inbox-row-"]')).toHaveCount(5);
});

test('a refused removal brings the row back', async ({ page, mock }) => {
  await openInbox(page, mock);
  const first = page.locator('[data-testid^="inbox-row-"]').first();
  await expect(first).toBeVisible();
  // Kept from before the swipe, so that the last check looks for this very row and not for
  // whichever is first by then.
  const id = await first.getAttribute('data-testid');
  await mock.fault({ method: 'DELETE', path: '/api/v3/notification/:id', status: 503 });
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // The drag runs from 20 px inside the right edge to 40 px from the left one. The 12 steps give
  // the page a series of moves to follow instead of one jump.
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByText(/^Could not delete: /)).toBeVisible();
  await expect(page.getByTestId(id!)).toBeVisible();
});

test('an answer of the wrong shape shows the empty view', async ({ page, mock }) => {
  // A malformed body ends in the same view as an empty inbox, unlike the 503 above, which gives an
  // error with Retry.
  await mock.fault({ method: 'GET', path: '/api/v3/notification', wrongShape: true });
  await openInbox(page, mock);
  await expect(page.getByText('No notifications yet')).toBeVisible();
});

test('the inbox in light, dark and Urdu', async ({ page, mock }) => {
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  await inEachLook(page, async (name) => {
    await page.goto('/inbox');
    await expect(page.locator('[data-testid^="inbox-row-"]').first()).toBeVisible();
    // Proves that the translation is in effect before the Urdu picture is taken.
    if (name === 'ur') await expect(page.getByText('ان باکس').first()).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath(`inbox-${name}`) });
  });
});
