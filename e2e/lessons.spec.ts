/*
 * Exercises a course page's lesson rows: downloading with its queue, cancelling, failure and
 * removal, then the badges that follow the watching history, and locked lessons. The helpers open
 * the course for one of two accounts, scroll a row into view and act on the buttons inside it.
 * Many tests also compare what reached the mock, since an untouched file address is the proof that
 * a download never began. Faults and page overrides are set up before the course is opened.
 */
import { mkdirSync } from 'node:fs';

import { type Locator, type Page } from '@playwright/test';

import { expect, onboardingDone, signIn, storedLocale, test } from './support/fixtures';
import { type MockApi } from './support/mockApi';
import { pathOf, shown } from './support/page';

// The mock server's course of download cases: lesson 1 sized, 2 chunked, 3 slow (about 4 s),
// 4 answered 404, 5 a playlist, 6 an address with a query, 7 an upper-case ".MP4", 8 for
// subscribers only. The demo user stands at lesson 3, 45 s in.
const COURSE = '/course/lessons-to-keep';
const COURSE_TITLE = 'Lessons to Keep';
const MEDIA = '/media/downloads';
const HLS_BAR = 'This lesson is HLS — offline download not supported yet';
const WIFI_BAR = 'Wi-Fi only mode — disable in Settings to download on mobile data';

/**
 * The demo account is the default. The free one is there for the lesson that only subscribers can
 * open.
 */
type User = 'demo@tellura.test' | 'free@tellura.test';

/**
 * Returns once the heading shows, which can be before the history has arrived. Tests that depend
 * on the current lesson wait for its badge themselves.
 */
async function openCourse(page: Page, mock: MockApi, user: User = 'demo@tellura.test'): Promise<void> {
  await onboardingDone(page);
  await signIn(page, mock, user);
  await page.goto(COURSE);
  await expect(page.getByRole('heading', { name: COURSE_TITLE })).toBeVisible();
}

const row = (page: Page, n: number) => shown(page, `lesson-${n}`);
const rowButton = (page: Page, n: number, name: string | RegExp) => row(page, n).getByRole('button', { name });

/** Wheels the page down until the row is fully shown. */
async function reveal(page: Page, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first put over the page. 206 is
  // the middle of a page 412 px wide.
  await page.mouse.move(206, 600);
  // isVisible answers at once and is false for a row not yet drawn, so the loop scrolls until the
  // row exists. It gives up after 20 turns of 300 px, 6000 in all, and leaves the failure to the
  // check below.
  for (let i = 0; i < 20 && !(await target.isVisible()); i++) await page.mouse.wheel(0, 300);
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport({ ratio: 1 });
}

async function download(page: Page, n: number): Promise<void> {
  const button = rowButton(page, n, 'Download');
  await reveal(page, button);
  await button.click();
}

async function longPress(page: Page, target: Locator): Promise<void> {
  await reveal(page, target);
  // Measured after the scrolling, which moves the target.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  // The time between down and up is what makes this a long press.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * Bodies only, so that a test can compare the complete list of posts with toEqual and notice an
 * extra one.
 */
const posted = async (mock: MockApi) => (await mock.requests({ method: 'POST', path: '/api/v3/user/history' })).map((r) => r.body);

test('a download runs with its ring, ends done, and is removed after asking', async ({ page, mock }) => {
  await openCourse(page, mock);
  // The slow file leaves time to see the ring and the cancel button before the download is done.
  await download(page, 3);
  await expect(rowButton(page, 3, 'Cancel download')).toBeVisible();
  await expect(row(page, 3).getByTestId('progress-ring')).toBeVisible();
  await expect(rowButton(page, 3, 'Downloaded')).toBeVisible();
  await rowButton(page, 3, 'Downloaded').click();
  await expect(page.getByRole('heading', { name: 'Remove download?' })).toBeVisible();
  // The question is declined once and accepted once, to show that only the second answer removes
  // the file.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(rowButton(page, 3, 'Downloaded')).toBeVisible();
  await rowButton(page, 3, 'Downloaded').click();
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(rowButton(page, 3, 'Download')).toBeVisible();
  // One request for the whole test: nothing is asked ahead of the download, and declining the
  // removal does not fetch the file again.
  expect((await mock.requests({ path: `${MEDIA}/trickle.mp4` })).map((r) => r.method)).toEqual(['GET']);
});

test('two in a row: the second waits with a clock and starts by itself', async ({ page, mock }) => {
  await openCourse(page, mock);
  // The slow lesson goes first so that it is still running when the second is added. The other way
  // round the short file could be finished too early for a queue to form.
  await download(page, 3);
  await download(page, 1);
  await expect(rowButton(page, 3, 'Cancel download')).toBeVisible();
  await expect(rowButton(page, 1, 'Queued')).toBeVisible();
  await expect(rowButton(page, 3, 'Downloaded')).toBeVisible();
  await expect(rowButton(page, 1, 'Downloaded')).toBeVisible();
});

test('cancelling a queued and a running download', async ({ page, mock }) => {
  await openCourse(page, mock);
  await download(page, 3);
  await download(page, 1);
  // The waiting download is cancelled before the running one. In the opposite order, lesson 1
  // would start as soon as lesson 3 made room.
  await rowButton(page, 1, 'Queued').click();
  await expect(rowButton(page, 1, 'Download')).toBeVisible();
  await rowButton(page, 3, 'Cancel download').click();
  await expect(rowButton(page, 3, 'Download')).toBeVisible();
  // Nothing left to pick up after the cancel.
  await page.waitForTimeout(5000);
  await expect(rowButton(page, 3, 'Download')).toBeVisible();
  await expect(rowButton(page, 1, 'Download')).toBeVisible();
  // This is lesson 1's file. An empty list after 5 s, longer than the slow download takes, means
  // that it never left the queue.
  expect(await mock.requests({ path: `${MEDIA}/sized.mp4` })).toEqual([]);
});

test('a lesson the service does not have ends red, its tooltip saying why', async ({ page, mock }) => {
  await openCourse(page, mock);
  await download(page, 4);
  // The button's name carries the reason after the dash; the pattern accepts any reason.
  const retry = rowButton(page, 4, /^Retry — /);
  await expect(retry).toBeVisible();
  await retry.hover();
  await expect(page.getByText(/^Retry — /)).toBeVisible();
});

test('playlist and query addresses get the HLS bar; an upper-case .MP4 downloads', async ({ page, mock }) => {
  await openCourse(page, mock);
  // Lesson 5 is refused as a playlist, lesson 6 for the query in its address. Both keep their
  // download button.
  for (const n of [5, 6]) {
    await download(page, n);
    await expect(page.getByText(HLS_BAR)).toBeVisible();
    await expect(rowButton(page, n, 'Download')).toBeVisible();
  }
  await download(page, 7);
  await expect(rowButton(page, 7, 'Downloaded')).toBeVisible();
  // The refusal is decided from the address alone, without requesting the playlist.
  expect(await mock.requests({ path: `${MEDIA}/stream.m3u8` })).toEqual([]);
});

test('on mobile data with Wi-Fi only on, the lasting bar; "Settings" only hides it', async ({ page, mock }) => {
  // The web build reads the metered flag from saveData.
  await page.addInitScript(() => {
    // The two empty listener methods let the app subscribe to changes without an error.
    const connection = { type: 'cellular', saveData: true, effectiveType: '4g', addEventListener() {}, removeEventListener() {} };
    // An init script runs before the page's own scripts, so the app sees this connection from its
    // first read. It has to be added before the course is opened.
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => connection, configurable: true });
  });
  await openCourse(page, mock);
  await download(page, 1);
  await expect(page.getByText(WIFI_BAR)).toBeVisible();
  // A bar that hides by itself would be gone after 5 s. Seeing it twice, with this pause between,
  // shows that it stays until dismissed.
  await page.waitForTimeout(5000);
  await expect(page.getByText(WIFI_BAR)).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText(WIFI_BAR)).toHaveCount(0);
  // The button dismisses the bar without leaving the course page.
  expect(pathOf(page)).toBe(COURSE);
  await expect(rowButton(page, 1, 'Download')).toBeVisible();
  expect(await mock.requests({ path: `${MEDIA}/sized.mp4` })).toEqual([]);
});

test('the current lesson asks to resume and opens the player 45 s in', async ({ page, mock }) => {
  await openCourse(page, mock);
  await expect(row(page, 3).getByTestId('lesson-badge-current')).toBeVisible();
  await reveal(page, row(page, 3));
  await row(page, 3).getByRole('button', { name: 'A slow file' }).first().click();
  await expect(page.getByText('You stopped at 0:45. Continue from there or start over?')).toBeVisible();
  await page.getByRole('button', { name: 'Resume' }).click();
  await expect.poll(() => pathOf(page)).toBe('/play');
  const query = new URL(page.url()).searchParams;
  // The saved position shown as 0:45 is handed to the player as startAt 45, next to the lesson and
  // its course. Query values are strings, hence the quotes.
  expect([query.get('lessonNumber'), query.get('startAt'), query.get('courseSlug')]).toEqual(['3', '45', 'lessons-to-keep']);
});

test('a long press marks the lessons up to it as watched', async ({ page, mock }) => {
  await openCourse(page, mock);
  // The badge shows that the history has arrived, so the press works from a known position.
  await expect(row(page, 3).getByTestId('lesson-badge-current')).toBeVisible();
  await longPress(page, row(page, 5).getByRole('button', { name: 'A streamed lesson' }).first());
  await page.getByRole('button', { name: 'Mark up to here as watched' }).click();
  await expect(page.getByText('Marked as watched')).toBeVisible();
  // Watched up to lesson 5 is stored as standing at the start of lesson 6: current_track 6, second
  // 0. The badges below follow from it, 5 as watched and 6 as current.
  expect(await posted(mock)).toEqual([{ course_id: 904, current_track: 6, current_seek: 0 }]);
  await expect(row(page, 5).getByTestId('lesson-badge-watched')).toBeVisible();
  await expect(row(page, 6).getByTestId('lesson-badge-current')).toBeVisible();
});

test('a failed history post says "Update failed" and the badges stay', async ({ page, mock }) => {
  // Only the POST fails. The GET on the same path still answers and puts the badge on lesson 3.
  await mock.fault({ method: 'POST', path: '/api/v3/user/history', status: 503 });
  await openCourse(page, mock);
  await expect(row(page, 3).getByTestId('lesson-badge-current')).toBeVisible();
  await longPress(page, row(page, 5).getByRole('button', { name: 'A streamed lesson' }).first());
  await page.getByRole('button', { name: 'Reset progress to this lesson' }).click();
  await expect(page.getByText(/^Update failed: /)).toBeVisible();
  await expect(row(page, 3).getByTestId('lesson-badge-current')).toBeVisible();
  // A test id given as a string has to match in full, so this finds the plain badge and neither
  // the watched nor the current one.
  await expect(row(page, 5).getByTestId('lesson-badge')).toBeVisible();
});

test('a dropped connection ends the download failed, and Retry starts it again', async ({ page, mock }) => {
  // Until cleared: the browser sends a GET again by itself when a reused connection drops.
  await mock.fault({ method: 'GET', path: `${MEDIA}/sized.mp4`, drop: true });
  await openCourse(page, mock);
  await download(page, 1);
  const retry = rowButton(page, 1, /^Retry — /);
  await expect(retry).toBeVisible();
  // The fault is lifted before the retry, and the requests are counted after the failure, since
  // the browser may have repeated the dropped GET on its own. Whatever that number is, the retry
  // must add exactly one.
  await mock.clearFaults();
  const dropped = (await mock.requests({ path: `${MEDIA}/sized.mp4` })).length;
  await retry.click();
  await expect(rowButton(page, 1, 'Downloaded')).toBeVisible();
  expect(await mock.requests({ path: `${MEDIA}/sized.mp4` })).toHaveLength(dropped + 1);
});

test('a slow history leaves the rows plain until it arrives', async ({ page, mock }) => {
  // The 4 s hold is the window in which the plain badges can be seen. Afterwards the same rows
  // have to change without a reload.
  await mock.fault({ method: 'GET', path: '/api/v3/user/history', delayMs: 4000 });
  await openCourse(page, mock);
  await expect(row(page, 3).getByTestId('lesson-badge')).toBeVisible();
  await expect(row(page, 1).getByTestId('lesson-badge')).toBeVisible();
  await expect(row(page, 3).getByTestId('lesson-badge-current')).toBeVisible();
  await expect(row(page, 1).getByTestId('lesson-badge-watched')).toBeVisible();
});

test('a locked lesson shows a lock, has no download button and is not a button', async ({ page, mock }) => {
  await openCourse(page, mock, 'free@tellura.test');
  await reveal(page, row(page, 8));
  await expect(row(page, 8).getByTestId('lesson-locked')).toBeVisible();
  // Zero buttons inside the row rules out both a download control and a row that can itself be
  // pressed. Lesson 7 below is the contrast for the same account.
  await expect(row(page, 8).getByRole('button')).toHaveCount(0);
  await expect(rowButton(page, 7, 'Download')).toBeVisible();
});

// The rows' buttons are found by their visible names, so each look brings the labels of its
// language along. Urdu is pictured in the light scheme.
for (const [look, colorScheme, locale, labels] of [
  ['light', 'light', 'en', { download: 'Download', queued: 'Queued', cancel: 'Cancel download', done: 'Downloaded' }],
  ['dark', 'dark', 'en', { download: 'Download', queued: 'Queued', cancel: 'Cancel download', done: 'Downloaded' }],
  ['urdu', 'light', 'ur', { download: 'ڈاؤن لوڈ کریں', queued: 'قطار میں', cancel: 'ڈاؤن لوڈ منسوخ کریں', done: 'ڈاؤن لوڈ ہو گیا' }],
] as const) {
  test(`the lesson rows with every download state, ${look}`, async ({ page, mock }) => {
    mkdirSync('.tmp/screenshots', { recursive: true });
    await page.setViewportSize({ width: 412, height: 915 });
    await page.emulateMedia({ colorScheme });
    // Stored before the course is opened, so that its first drawing is already in the right
    // language.
    await storedLocale(page, locale);
    await onboardingDone(page);
    await signIn(page, mock, 'demo@tellura.test');
    await page.goto(COURSE);
    await expect(row(page, 1)).toBeAttached();
    const start = async (n: number) => {
      const button = rowButton(page, n, labels.download);
      await reveal(page, button);
      await button.click();
    };
    // The order builds four states for one picture. Lessons 1 and 4 are run to their end, one done
    // and one failed, so that nothing is in progress. Then the slow lesson 3 starts and lesson 2
    // has to wait behind it.
    await start(1);
    await expect(rowButton(page, 1, labels.done)).toBeVisible();
    await start(4);
    // The dash appears in the failed button's name in either language, so this state needs no
    // label of its own.
    await expect(rowButton(page, 4, /—/)).toBeVisible();
    await start(3);
    await start(2);
    await expect(rowButton(page, 2, labels.queued)).toBeVisible();
    // Lesson 3 runs for only about 4 s, and the picture has to be taken within that time.
    await expect(rowButton(page, 3, labels.cancel)).toBeVisible();
    // Moves the pointer off the rows, so that no tooltip or hover effect gets into the picture.
    await page.mouse.move(0, 0);
    await page.screenshot({ path: `.tmp/screenshots/lesson-rows-${look}.png` });
  });
}
