/*
 * Exercises a course's discussion in the browser against a mock API: paging, posting, replying,
 * editing, deleting, voting, and how failed or slow answers look. Most tests enter through
 * openDiscussion, which prepares the session, opens the course and scrolls to the thread; the
 * locator helpers then tell top-level tiles from nested replies. A fault has to be set before the
 * request it should hit, so its place relative to opening the page or clicking decides which read
 * or write fails. Afterwards the requests the mock recorded are checked, since the page alone
 * cannot show a doubled or missing call.
 */
import { mkdirSync } from 'node:fs';

import { type Locator, type Page } from '@playwright/test';

import { expect, onboardingDone, signIn, storedLocale, test } from './support/fixtures';
import { type MockApi } from './support/mockApi';
import { pathOf, shown } from './support/page';

/** Seeded threads: 20 top-level comments; exactly 15 with the demo user's own; 14; none. */
const TWO_PAGES = '/course/python-by-example';
const OWN = '/course/data-visualisation-crash-course';
const SHORT = '/course/typography-by-example';
const EMPTY = '/course/product-management-projects';

/**
 * Onboarding and sign-in are settled before the navigation, so the course page is already loaded
 * in that state. Callers may leave the last argument out and are then signed in as the demo user.
 */
async function openDiscussion(page: Page, mock: MockApi, path: string, { signedIn = true } = {}): Promise<void> {
  await onboardingDone(page);
  if (signedIn) await signIn(page, mock, 'demo@tellura.test');
  await page.goto(path);
  // Both languages are accepted because the Urdu screenshot run comes through here too.
  await scrollTo(page, page.getByRole('heading', { name: /^(Discussion|گفتگو)$/ }));
}

/** Wheels the page down until `target` shows; rows of the long list mount only as they come near. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it must rest over the page first; 206
  // is the middle of the 412 px width that the screenshot test sets.
  await page.mouse.move(206, 600);
  // At most 60 turns of 600 px, 36,000 px in all. isVisible answers at once without waiting, so
  // the closing expect is what gives a late target time and fails when it is not found. The target
  // must match a single element, or both calls throw.
  for (let i = 0; i < 60 && !(await target.isVisible()); i++) await page.mouse.wheel(0, 600);
  await expect(target).toBeVisible();
}

/**
 * Replies are tiles nested inside their parent's tile, so the :not() drops each tile that has
 * another tile above it; without it, the counts of 14, 15 and 20 would include replies.
 */
const topLevel = (page: Page) => page.locator('[data-testid^="thread-"]:not([data-testid^="thread-"] [data-testid^="thread-"])');
/**
 * A reply's text also lies inside the tiles around it, so the filter matches the parent as well.
 * Ancestors come first in document order, which makes the last match the innermost tile.
 */
const thread = (page: Page, text: string) => page.locator('[data-testid^="thread-"]', { has: page.getByText(text, { exact: true }) }).last();
const composer = (page: Page) => page.getByRole('textbox', { name: 'Add a comment…' });

/** The first top-level tile's comment id and its up count as shown (0 without a count row). */
async function firstTile(page: Page): Promise<{ id: string; ups: () => Promise<number> }> {
  // The id is read once, "thread-42" giving "42", while ups looks at the page again on each call.
  // The count therefore stays tied to the same comment even if the order of tiles changes.
  const id = (await topLevel(page).first().getAttribute('data-testid'))!.slice('thread-'.length);
  const ups = async () => {
    const row = page.getByTestId(`counts-${id}`);
    // count() does not wait, so a comment without votes gives 0 here; reading the text of a
    // missing row would hang until the timeout.
    if ((await row.count()) === 0) return 0;
    return Number((await row.locator('div[dir="auto"]').first().textContent()) ?? '0');
  };
  return { id, ups };
}

/**
 * The tile must hold the wanted comment as its own: its replies' More buttons lie inside it too,
 * and first() picks the one that comes earliest in the tile.
 */
async function menuEntry(tile: Locator, page: Page, name: string): Promise<void> {
  const entry = page.getByRole('menuitem', { name });
  // The last menu may still be fading out; an entry of it would vanish under the click.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  // A menu opened while the page is still settling can close again at once: open it until it stays.
  await expect(async () => {
    // Clicks only while no menu item is there, as a second click on an open menu could close it.
    // If the entry does not show within two seconds, toPass runs the check and the click again.
    if ((await page.getByRole('menuitem').count()) === 0) await tile.getByRole('button', { name: 'More', exact: true }).first().click();
    await expect(entry).toBeVisible({ timeout: 2000 });
  }).toPass();
  await entry.click();
}

test('the discussion loads its second page on demand, then ends', async ({ page, mock }) => {
  await openDiscussion(page, mock, TWO_PAGES);
  await expect(topLevel(page)).toHaveCount(15);
  const more = page.getByRole('button', { name: 'Load more comments' });
  await scrollTo(page, more);
  await more.click();
  await scrollTo(page, page.getByText('End of discussion'));
  await expect(topLevel(page)).toHaveCount(20);
  // The exact list proves that each page was asked for once, in order, and that nothing was
  // requested beyond the 20th comment.
  expect((await mock.requests({ method: 'GET', path: '/api/v3/comments' })).map((r) => r.query.find(([k]) => k === 'page')?.[1])).toEqual(['1', '2']);
});

test('a thread of 14 ends at once', async ({ page, mock }) => {
  await openDiscussion(page, mock, SHORT);
  await scrollTo(page, page.getByText('End of discussion'));
  // 14 is one short of the 15 that a full first page holds, so the end shows without a second page
  // being offered.
  await expect(topLevel(page)).toHaveCount(14);
  await expect(page.getByRole('button', { name: 'Load more comments' })).toHaveCount(0);
});

test('posting shows the placeholder, then the new comment first', async ({ page, mock }) => {
  await openDiscussion(page, mock, EMPTY);
  await expect(page.getByText('No comments yet. Be the first.')).toBeVisible();
  // Set after the empty state has shown, so the first read is already over and the delay falls on
  // the read that follows the post. That keeps the shimmer up long enough to be seen.
  await mock.fault({ method: 'GET', path: '/api/v3/comments', delayMs: 1500, times: 1 });
  await composer(page).fill('  A first thought  ');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('comments-shimmer')).toBeVisible();
  await expect(composer(page)).toHaveValue('');
  await expect(topLevel(page).first()).toContainText('A first thought');
  await expect(topLevel(page).first()).toContainText('just now');
  const posts = await mock.requests({ method: 'POST', path: '/api/v3/comments' });
  // The spaces typed around the text must be gone from the request body, not just from the
  // display.
  expect(posts.map((r) => (r.body as { message: string }).message)).toEqual(['A first thought']);
});

test('reply to a comment, then edit and delete one of the own', async ({ page, mock }) => {
  await openDiscussion(page, mock, OWN);
  // Newest first: the demo user's own comment.
  const own = topLevel(page).first();
  await expect(own.getByText('Demo Learner').first()).toBeVisible();
  await own.getByRole('button', { name: 'Reply', exact: true }).first().click();
  const box = page.getByRole('textbox', { name: /^Reply to Demo Learner/ });
  await expect(box).toBeFocused();
  await box.fill('Answering myself');
  // Looked up inside the reply box, because the tiles carry Reply buttons of the same name.
  await page.getByTestId('reply-box').getByRole('button', { name: 'Reply', exact: true }).click();
  await expect(thread(page, 'Answering myself')).toBeVisible();
  await expect(box).toHaveCount(0);

  await menuEntry(thread(page, 'Answering myself'), page, 'Edit');
  const field = page.getByRole('textbox', { name: 'Edit' });
  await expect(field).toHaveValue('Answering myself');
  await field.fill('Answered, edited');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(thread(page, 'Answered, edited')).toBeVisible();

  // The tile is looked up anew by its edited text; a locator built on the old text no longer finds
  // it.
  await menuEntry(thread(page, 'Answered, edited'), page, 'Delete');
  await expect(page.getByText('Delete comment?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Answered, edited')).toHaveCount(0);
  expect(await mock.requests({ method: 'DELETE', path: '/api/v3/comments/:id' })).toHaveLength(1);
  expect(await mock.requests({ method: 'PATCH', path: '/api/v3/comments/:id' })).toHaveLength(1);
});

test('a vote shows at once and a double tap sends one vote', async ({ page, mock }) => {
  await openDiscussion(page, mock, SHORT);
  const tile = await firstTile(page);
  const before = await tile.ups();
  await topLevel(page).first().getByRole('button', { name: 'Vote up' }).first().dblclick();
  await expect.poll(tile.ups).toBe(before + 1);
  // The count can reach before + 1 while a second request is still on its way, so this pause gives
  // one time to arrive before the requests are counted.
  await page.waitForTimeout(500);
  expect(await mock.requests({ method: 'POST', path: '/api/v3/comments/:id/vote' })).toHaveLength(1);
});

test('a failed vote gives the count back', async ({ page, mock }) => {
  await openDiscussion(page, mock, SHORT);
  // Without a times limit, each vote fails, so sending it again would not turn it into a success.
  await mock.fault({ method: 'POST', path: '/api/v3/comments/:id/vote', status: 500 });
  const tile = await firstTile(page);
  const before = await tile.ups();
  await topLevel(page).first().getByRole('button', { name: 'Vote up' }).first().click();
  await expect(page.getByText(/^Vote failed: /)).toBeVisible();
  // Read once rather than polled: the count must already be back when the message shows.
  expect(await tile.ups()).toBe(before);
});

test('signed out, a vote goes to sign in', async ({ page, mock }) => {
  await openDiscussion(page, mock, SHORT, { signedIn: false });
  await expect(page.getByRole('button', { name: 'Sign in to comment' })).toBeVisible();
  await page.getByRole('button', { name: 'Vote up' }).first().click();
  await expect.poll(() => pathOf(page)).toBe('/login');
  expect(await mock.requests({ method: 'POST', path: '/api/v3/comments/:id/vote' })).toHaveLength(0);
});

test('a failed first page says so, and reopening the course loads it', async ({ page, mock }) => {
  // Twice: the client sends a failed read once more by itself.
  await mock.fault({ method: 'GET', path: '/api/v3/comments', status: 503, times: 2 });
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  await page.goto('/');
  const card = shown(page, 'row-popular').locator('[data-testid^="course-card-"]').first();
  const discussion = page.getByRole('heading', { name: 'Discussion' });
  await card.click();
  await scrollTo(page, discussion);
  await expect(page.getByText(/^Could not load comments: /)).toBeVisible();
  await expect(composer(page)).toBeVisible();
  // Away and back inside the app: the thread is kept for the process, its failed first page is asked again.
  await page.getByRole('button', { name: 'Back' }).first().click();
  // Waits for the home page, so that the next click lands on the card there.
  await expect.poll(() => pathOf(page)).toBe('/');
  await card.click();
  await scrollTo(page, discussion);
  await expect(page.getByText(/^Could not load comments: /)).toHaveCount(0);
  // The card is simply the first in its row, so its number of comments is not fixed here. Any of
  // the three endings proves that the first page was loaded.
  await expect(page.getByText(/End of discussion|No comments yet|Load more comments/)).toBeVisible();
  // Two failed sends on the first visit, which use up the fault, and one good read on the second:
  // 2 + 1 = 3.
  expect(await mock.requests({ method: 'GET', path: '/api/v3/comments' })).toHaveLength(3);
});

test('a dropped second page shows the red line, and Retry appends it', async ({ page, mock }) => {
  // Opened before the fault is set, so the first 15 comments arrive and only the later read is
  // hit.
  await openDiscussion(page, mock, TWO_PAGES);
  // Until cleared: the browser and the client each send a dropped read once more.
  await mock.fault({ method: 'GET', path: '/api/v3/comments', drop: true });
  const more = page.getByRole('button', { name: 'Load more comments' });
  await scrollTo(page, more);
  await more.click();
  await expect(page.getByText(/^Loading more failed: /)).toBeVisible();
  await expect(topLevel(page)).toHaveCount(15);
  // Must come before Retry, since the fault has no times limit and would drop that read too.
  await mock.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await scrollTo(page, page.getByText('End of discussion'));
  await expect(topLevel(page)).toHaveCount(20);
});

test('a slow post keeps the send button disabled with its spinner', async ({ page, mock }) => {
  await openDiscussion(page, mock, EMPTY);
  // Holds back the post itself for 2.5 seconds, the span in which the disabled button and its
  // spinner can be observed.
  await mock.fault({ method: 'POST', path: '/api/v3/comments', delayMs: 2500, times: 1 });
  await composer(page).fill('Patience');
  const send = page.getByRole('button', { name: 'Send' });
  await send.click();
  await expect(send).toBeDisabled();
  await expect(page.getByTestId('send-spinner')).toBeVisible();
  await expect(send).toBeEnabled({ timeout: 10_000 });
  await expect(topLevel(page).first()).toContainText('Patience');
});

test('a wrong shape reads as no comments, with the composer usable', async ({ page, mock }) => {
  // Set before opening, so it spoils the first read. This course has 14 seeded comments, so the
  // empty text can only come from the malformed answer; times: 1 leaves later reads intact.
  await mock.fault({ method: 'GET', path: '/api/v3/comments', wrongShape: true, times: 1 });
  await openDiscussion(page, mock, SHORT);
  await expect(page.getByText('No comments yet. Be the first.')).toBeVisible();
  await composer(page).fill('Still here');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(topLevel(page).first()).toContainText('Still here');
});

test('a nested thread with an editor open in light, dark and Urdu', async ({ page, mock }) => {
  mkdirSync('.tmp/screenshots', { recursive: true });
  await page.setViewportSize({ width: 412, height: 915 });
  for (const [look, colorScheme, locale] of [
    ['light', 'light', 'en'],
    ['dark', 'dark', 'en'],
    ['urdu', 'light', 'ur'],
  ] as const) {
    await page.emulateMedia({ colorScheme });
    // Stored before openDiscussion navigates, so that the page loads in this language.
    await storedLocale(page, locale);
    await openDiscussion(page, mock, OWN);
    // A comment's text is not translated, so the same words find this reply in all three looks.
    const reply = thread(page, 'Good point.');
    await reply.scrollIntoViewIfNeeded();
    const more = reply.getByRole('button', { name: locale === 'ur' ? 'مزید' : 'More', exact: true }).first();
    const edit = page.getByRole('menuitem', { name: locale === 'ur' ? 'ترمیم کریں' : 'Edit' });
    // Does what menuEntry does, but with button names in the current language. The editor is left
    // without saving, so the next look starts from the same comment.
    await expect(async () => {
      if (!(await edit.isVisible())) await more.click();
      await expect(edit).toBeVisible({ timeout: 2000 });
    }).toPass();
    await edit.click();
    await expect(page.getByTestId('comment-editor')).toBeVisible();
    await page.getByTestId('comment-editor').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `.tmp/screenshots/comments-thread-${look}.png` });
  }
});
