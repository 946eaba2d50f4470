/*
 * Plays short lessons through to their end and checks what the player does next: count down into
 * the following lesson, stay after a cancel, or celebrate the finished course. It also covers the
 * ways back and forward between lessons, by button and by the browser's media actions. Tests that
 * compare progress reports sign in first and read the history posts recorded by the mock, while
 * several others run without an account. Faults on the lesson list, related courses or history
 * show what is left when a request fails.
 */
import { type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { expect, onboardingDone, signIn, test } from './support/fixtures';
import { type MockApi } from './support/mockApi';
import { pathOf } from './support/page';
import { mediaAction, NAV_COURSES, navPlayPath, openFromApp, openOverHome, recordMediaSessionHandlers, video } from './support/player';

// The autoplay flag lets a video start without a click. The tests depend on it, since they wait
// for lessons to run out by themselves.
test.use({
  viewport: { width: 892, height: 412 },
  launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'] },
});

/**
 * Used both to look up recorded requests and, spread into a fault, to make the same request fail.
 */
const HISTORY = { method: 'POST', path: '/api/v3/user/history' } as const;
const TEN = NAV_COURSES.ten;
/**
 * The cast only names the fields the tests compare; nothing checks the body's shape here.
 */
const reports = async (mock: MockApi) => (await mock.requests(HISTORY)).map((r) => r.body as { course_id: number; current_track: number; current_seek: number });
const ended = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video');
    // Counts as ended from 0.3 s before the end, so a 10 s video passes at 9.7. Before its
    // metadata arrives the duration is NaN, and every comparison with it is false, as is the
    // result when there is no video element.
    return !!v && v.duration > 0 && v.currentTime >= v.duration - 0.3;
  });

test.describe('up next', () => {
  test('near its end a lesson counts down into the next one, which plays and is recorded at 0', async ({ page, mock, baseURL }) => {
    await onboardingDone(page);
    await signIn(page, mock, 'demo@tellura.test');
    await openFromApp(page, navPlayPath(baseURL!, TEN, 4, 1), mock);
    await expect(page.getByText('Lesson 4 / 10')).toBeVisible();
    const card = page.getByTestId('up-next-card');
    await expect(card).toBeVisible();
    await expect(card.getByText('UP NEXT')).toBeVisible();
    await expect(card.getByText('Short lesson 5')).toBeVisible();
    // The counter moves on only when the countdown is over, so this wait is given 15 s.
    await expect(page.getByText('Lesson 5 / 10')).toBeVisible({ timeout: 15_000 });
    await expect(card).toHaveCount(0);
    // The report may follow the swap a little later, hence the poll. It looks for one matching
    // entry because lesson 4 can have left reports of its own.
    await expect.poll(() => reports(mock)).toContainEqual({ course_id: TEN.courseId, current_track: 5, current_seek: 0 });
    // Falls back to an empty string while no video element exists, so the poll goes on instead of
    // throwing.
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.src ?? '')).toContain('/media/lessons/pattern.mp4');
    await expect.poll(() => video.paused(page)).toBe(false);
  });

  test('Cancel holds: the lesson ends and stays', async ({ page, baseURL }) => {
    await onboardingDone(page);
    await page.goto(navPlayPath(baseURL!, TEN, 4, 1));
    const card = page.getByTestId('up-next-card');
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: 'Cancel' }).click();
    await expect(card).toHaveCount(0);
    await expect.poll(() => ended(page), { timeout: 15_000 }).toBe(true);
    // Staying put cannot be awaited, so the test lets 1.5 s pass after the end. An advance that
    // came late would show up in the checks below.
    await page.waitForTimeout(1500);
    await expect(card).toHaveCount(0);
    await expect(page.getByText('Lesson 4 / 10')).toBeVisible();
  });

  test('"Play now" opens the next lesson at once', async ({ page, baseURL }) => {
    await onboardingDone(page);
    await page.goto(navPlayPath(baseURL!, TEN, 2, 1));
    await page.getByTestId('up-next-card').getByRole('button', { name: 'Play now' }).click();
    await expect(page.getByText('Lesson 3 / 10')).toBeVisible();
    await expect(page.getByText('Short lesson 3')).toBeVisible();
  });

  // The same expectations for two kinds of failure: an answer with an error status, and no answer
  // at all.
  for (const [name, fault] of [
    ['a 503', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`${name} on the lesson list: no card, previous disabled, playback goes on; opening again recovers`, async ({ page, mock, baseURL }) => {
      // Only the lesson list fails. The media request is untouched, which is why playback can
      // reach its end.
      await mock.fault({ method: 'GET', path: `/api/v3/course/${TEN.courseId}/lessons`, ...fault });
      await onboardingDone(page);
      await page.goto(navPlayPath(baseURL!, TEN, 4, 1));
      await expect(page.getByTestId('player-controls')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Previous lesson' })).toBeDisabled();
      // The end is awaited before looking for the card. Checked earlier, its absence would prove
      // nothing, as the card is not due until near the end.
      await expect.poll(() => ended(page), { timeout: 15_000 }).toBe(true);
      await expect(page.getByTestId('up-next-card')).toHaveCount(0);
      // The counter needs the list for its total, so it is missing here and comes back once the
      // list loads.
      await expect(page.getByText('Lesson 4 / 10')).toHaveCount(0);

      // Cleared before the reload, whose fresh request for the list then succeeds.
      await mock.clearFaults();
      await page.reload();
      await expect(page.getByText('Lesson 4 / 10')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Previous lesson' })).toBeEnabled();
    });
  }
});

test.describe('the last lesson', () => {
  test('celebrates, records the course completed at count + 1, and Done records nothing more', async ({ page, mock, baseURL }) => {
    await onboardingDone(page);
    await signIn(page, mock, 'demo@tellura.test');
    await openFromApp(page, navPlayPath(baseURL!, TEN, 10, 1), mock);
    await expect(page.getByText('Course completed!')).toBeVisible({ timeout: 15_000 });
    // Completion is recorded as the track after the last one: 10 lessons give current_track 11, at
    // second 0.
    await expect.poll(() => reports(mock)).toContainEqual({ course_id: TEN.courseId, current_track: 11, current_seek: 0 });
    await expect(page.getByTestId('celebration-keep-learning').getByRole('button')).toHaveCount(3);
    // The celebration can appear while the video is still finishing, so Done is pressed only after
    // the real end.
    await expect.poll(() => ended(page), { timeout: 15_000 }).toBe(true);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('player-page')).toHaveCount(0);
    // Leaves a second for any report that closing the player might send. The last entry then still
    // has to be the completion.
    await page.waitForTimeout(1000);
    const all = await reports(mock);
    expect(all[all.length - 1]).toEqual({ course_id: TEN.courseId, current_track: 11, current_seek: 0 });
  });

  test('a keep-learning card opens that course in the player’s place', async ({ page, baseURL }) => {
    await onboardingDone(page);
    await openOverHome(page, navPlayPath(baseURL!, TEN, 10, 1));
    const first = page.getByTestId('celebration-keep-learning').getByRole('button').first();
    await expect(first).toBeVisible({ timeout: 15_000 });
    // Read before the click, because the card disappears together with the player.
    const title = (await first.getAttribute('aria-label'))!;
    await first.click();
    await expect(page.getByTestId('player-page')).toHaveCount(0);
    // Polled for the course address with exactly one segment after /course/, which a deeper page
    // would not match.
    await expect.poll(() => pathOf(page)).toMatch(/^\/course\/[^/]+$/);
    await expect(page.getByText(title).first()).toBeVisible();
  });

  for (const [name, fault] of [
    ['a 503', { status: 503 }],
    ['an answer of the wrong shape', { wrongShape: true }],
  ] as const) {
    test(`${name} on related courses: the celebration without its strip`, async ({ page, mock, baseURL }) => {
      await mock.fault({ method: 'GET', path: `/api/v3/course/random-similar/${TEN.courseId}`, ...fault });
      await onboardingDone(page);
      await page.goto(navPlayPath(baseURL!, TEN, 10, 1));
      // Awaited first, so that the missing strip is judged on a celebration that is already
      // showing.
      await expect(page.getByText('Course completed!')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
      await expect(page.getByTestId('celebration-keep-learning')).toHaveCount(0);
    });
  }

  test('a dropped completion record still shows the celebration', async ({ page, mock, baseURL }) => {
    await onboardingDone(page);
    await signIn(page, mock, 'demo@tellura.test');
    await openFromApp(page, navPlayPath(baseURL!, TEN, 10, 0), mock);
    // The open report goes through; the next one, the completion, is dropped.
    await expect.poll(() => mock.requests(HISTORY)).toHaveLength(1);
    // Has to be set between the two posts. Any earlier and the opening report would be dropped as
    // well, any later and the completion could get through.
    await mock.fault({ ...HISTORY, drop: true });
    await expect(page.getByText('Course completed!')).toBeVisible({ timeout: 15_000 });
    // The mock records a request even when it drops the connection, so the attempt with track 11
    // is found although the page got no answer to it.
    await expect.poll(async () => (await reports(mock)).some((r) => r.current_track === 11)).toBe(true);
  });
});

test.describe('skipping between lessons', () => {
  test('a free account on the paid course’s preview lesson 4 has no previous: lesson 3 is locked', async ({ page, mock, baseURL }) => {
    // Installed before the page loads, so that the handlers the player registers later end up in
    // window.tlMediaHandlers.
    await recordMediaSessionHandlers(page);
    await onboardingDone(page);
    await signIn(page, mock, 'free@tellura.test');
    await openFromApp(page, navPlayPath(baseURL!, NAV_COURSES.paid, 4, 0), mock);
    await expect(page.getByText('Lesson 4 / 6')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Previous lesson' })).toBeDisabled();
    await expect(page.getByTestId('player-controls')).toBeVisible();
    // The button and the browser's own previous-track action are two ways back, and a locked
    // neighbour has to close both. The double negation turns a missing object and a null handler
    // alike into false.
    expect(await page.evaluate(() => !!window.tlMediaHandlers?.previoustrack)).toBe(false);
  });

  test('the browser’s next-track action swaps; previous then leads back', async ({ page, baseURL }) => {
    await recordMediaSessionHandlers(page);
    await onboardingDone(page);
    await page.goto(navPlayPath(baseURL!, TEN, 6, 0));
    await expect(page.getByText('Lesson 6 / 10')).toBeVisible();
    // The action can only be triggered once the player has registered its handler, so this waits
    // for it.
    await expect.poll(() => page.evaluate(() => !!window.tlMediaHandlers?.nexttrack)).toBe(true);
    await mediaAction(page, 'nexttrack');
    await expect(page.getByText('Lesson 7 / 10')).toBeVisible();
    await page.getByRole('button', { name: 'Previous lesson' }).click();
    // Back on lesson 6, where the test began, so one step forward and one step back cancel out.
    await expect(page.getByText('Lesson 6 / 10')).toBeVisible();
  });
});
