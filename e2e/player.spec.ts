/*
 * Plays lessons in a real browser on a landscape phone viewport and checks the player from three
 * sides: the video element itself, the browser's media session, and the history reports in the
 * mock's request log. Faults on the clip or on the history endpoint are set before the player is
 * opened, since loading starts with the page. Positions are polled because playback keeps moving;
 * tests that need a fixed position or lasting controls pause first. The last tests take pictures,
 * and cover the speed setting and moving between lessons.
 */
import { mkdirSync } from 'node:fs';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { expect, onboardingDone, signIn, storedLocale, test } from './support/fixtures';
import { type MockApi } from './support/mockApi';
import { LONG_CLIP, mediaAction, mediaMetadata, openFromApp, playPath, recordMediaSessionHandlers, video } from './support/player';

// A landscape phone; lessons start without a tap, as after the tap that opened them.
test.use({
  viewport: { width: 892, height: 412 },
  launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'] },
});

/**
 * Serves both as a filter for the request log and, spread together with a fault, as the target of
 * a fault rule.
 */
const HISTORY = { method: 'POST', path: '/api/v3/user/history' } as const;
/**
 * Positions in log order, so comparing the whole array checks the number of reports as well as
 * their values.
 */
const seeks = async (mock: MockApi) => (await mock.requests(HISTORY)).map((r) => (r.body as { current_seek: number }).current_seek);

test('plays the long clip from the asked second, reports it and answers the browser’s media controls', async ({ page, mock, baseURL }) => {
  test.setTimeout(90_000);
  // The browser offers no way to read media session handlers back, so the recording must be in
  // place before the player registers them.
  await recordMediaSessionHandlers(page);
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  await openFromApp(page, playPath(baseURL!, 30), mock);

  await expect(page.getByTestId('player-controls')).toBeVisible();
  await expect.poll(() => video.time(page)).toBeGreaterThanOrEqual(30);
  // Together with the poll above this puts the start between 30 and 40: playback began at the
  // asked second, not at 0, with some seconds allowed for starting up.
  expect(await video.time(page)).toBeLessThan(40);
  await expect.poll(() => video.paused(page)).toBe(false);

  // The open report, at once.
  await expect.poll(() => mock.requests(HISTORY)).toHaveLength(1);
  const [open] = await mock.requests(HISTORY);
  // Exactly 30, although the video is already running: the open report carries the asked second,
  // not the position at the time of sending.
  expect(open!.body).toEqual({ course_id: LONG_CLIP.courseId, current_track: LONG_CLIP.lessonNumber, current_seek: 30 });
  expect(open!.authorised).toBe(true);

  expect(await mediaMetadata(page)).toEqual({
    title: LONG_CLIP.title,
    album: 'Tellura',
    artwork: [expect.stringContaining(`/course/thumbnail/${LONG_CLIP.courseSlug}-`)],
  });
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

  await mediaAction(page, 'pause');
  await expect.poll(() => video.paused(page)).toBe(true);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  await mediaAction(page, 'play');
  await expect.poll(() => video.paused(page)).toBe(false);
  await mediaAction(page, 'stop');
  await expect.poll(() => video.paused(page)).toBe(true);
  // A stop from the browser pauses the video but does not close the player.
  await expect(page.getByTestId('player-page')).toBeVisible();
  // The seek is done while paused and confirmed before playing again, so the next periodic report
  // cannot carry a position below 50.
  await mediaAction(page, 'seekto', { seekTime: 50 });
  await expect.poll(() => video.time(page)).toBeGreaterThanOrEqual(50);
  await mediaAction(page, 'play');

  // A periodic report: the position has moved well away from 30.
  await expect.poll(() => seeks(mock), { timeout: 20_000 }).toEqual([30, expect.any(Number)]);
  // The poll above ends with exactly two reports, so index 1 is the periodic one. Its value
  // depends on timing, so it is kept for the final comparison, for example [30, 57, 75].
  const periodic = (await seeks(mock))[1]!;
  expect(periodic).toBeGreaterThanOrEqual(50);

  // Leaving stores the exact last second.
  await mediaAction(page, 'seekto', { seekTime: 75 });
  // Without the pause the video would run on past 75 before Back is tapped, and the last report
  // could not be compared with an exact number.
  await mediaAction(page, 'pause');
  await expect.poll(() => video.time(page)).toBeGreaterThanOrEqual(75);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('player-page')).toHaveCount(0);
  await expect.poll(() => seeks(mock)).toEqual([30, periodic, 75]);
  // Leaving must also clear the media session, or the browser would go on showing the lesson's
  // title and picture.
  expect(await mediaMetadata(page)).toBeNull();
});

test.describe('a clip that fails', () => {
  for (const [name, fault] of [
    ['a 503', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`${name} shows the playback error, and opening again without it plays`, async ({ page, mock, baseURL }) => {
      // The rule has no count, so repeated requests for the clip fail as well, until clearFaults.
      const rule = await mock.fault({ method: 'GET', path: LONG_CLIP.path, ...fault });
      await onboardingDone(page);
      await page.goto(playPath(baseURL!, 0));
      await expect(page.getByText('Could not start playback')).toBeVisible();
      await expect(page.getByTestId('player-controls')).toHaveCount(0);
      expect(rule.id).toBeDefined();

      await mock.clearFaults();
      await page.reload();
      await expect(page.getByTestId('player-controls')).toBeVisible();
      await expect(page.getByText('Could not start playback')).toHaveCount(0);
      await expect.poll(() => video.paused(page)).toBe(false);
    });
  }

  test('a missing clip shows the playback error', async ({ page, baseURL }) => {
    await onboardingDone(page);
    // No fault rule here: the address itself names a clip that is not there, on the same host as
    // the app.
    await page.goto(playPath(baseURL!, 0, { url: `${baseURL}/media/downloads/missing.mp4` }));
    await expect(page.getByText('Could not start playback')).toBeVisible();
  });
});

test('a slow clip shows the spinner first', async ({ page, mock, baseURL }) => {
  // Only the first request for the clip is held back, for 2.5 seconds. The spinner has to be seen
  // within that time, and later requests for the clip are not slowed.
  await mock.fault({ method: 'GET', path: LONG_CLIP.path, delayMs: 2500, times: 1 });
  await onboardingDone(page);
  await page.goto(playPath(baseURL!, 0));
  await expect(page.getByTestId('player-spinner')).toBeVisible();
  // The two states must not overlap: no controls while the spinner shows, and no spinner once the
  // controls are there.
  await expect(page.getByTestId('player-controls')).toHaveCount(0);
  await expect(page.getByTestId('player-controls')).toBeVisible();
  await expect(page.getByTestId('player-spinner')).toHaveCount(0);
});

test.describe('history faults change nothing on screen', () => {
  for (const [name, fault] of [
    ['a dropped report', { drop: true, times: 1 }],
    ['an answer of the wrong shape', { wrongShape: true }],
  ] as const) {
    test(`${name}: playback goes on and a later report goes out`, async ({ page, mock, baseURL }) => {
      test.setTimeout(60_000);
      // The dropped report is a single loss, while the wrong shape has no count and so affects the
      // later reports too.
      await mock.fault({ ...HISTORY, ...fault });
      await onboardingDone(page);
      await signIn(page, mock, 'demo@tellura.test');
      await openFromApp(page, playPath(baseURL!, 30), mock);
      await expect(page.getByTestId('player-controls')).toBeVisible();
      // The browser may send a dropped POST once more by itself; either way the open report was 30.
      await expect.poll(async () => (await seeks(mock))[0]).toBe(30);
      // More than three seconds past the start, so neither the open report nor a resend of it,
      // both at 30, can satisfy this.
      await expect.poll(async () => (await seeks(mock)).some((s) => s > 33), { timeout: 20_000 }).toBe(true);
      await expect(page.getByText('Could not start playback')).toHaveCount(0);
      await expect.poll(() => video.paused(page)).toBe(false);
    });
  }
});

test('signed out, the player plays and reports nothing', async ({ page, mock, baseURL }) => {
  await onboardingDone(page);
  await page.goto(playPath(baseURL!, 30));
  await expect(page.getByTestId('player-controls')).toBeVisible();
  // Reaching 31 shows that playback really ran, so the empty log below covers opening, playing and
  // leaving.
  await expect.poll(() => video.time(page)).toBeGreaterThanOrEqual(31);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('player-page')).toHaveCount(0);
  expect(await mock.requests(HISTORY)).toEqual([]);
});

test('the player playing, opening and failing, in light, dark and Urdu', async ({ page, mock, baseURL }) => {
  test.setTimeout(90_000);
  mkdirSync('.tmp/screenshots', { recursive: true });
  await onboardingDone(page);
  // Urdu comes last because its stored locale is not set back within the loop. It is pictured in
  // the light scheme.
  for (const look of ['light', 'dark', 'ur'] as const) {
    await page.emulateMedia({ colorScheme: look === 'dark' ? 'dark' : 'light' });
    if (look === 'ur') await storedLocale(page, 'ur');
    // The round before ends with a 503 rule that has no count. Left in place, it would make this
    // look's first picture fail.
    await mock.clearFaults();
    await page.goto(playPath(baseURL!, 30));
    await expect(page.getByTestId('player-controls')).toBeVisible();
    await expect.poll(() => video.time(page)).toBeGreaterThan(31);
    // Paused, the controls stay up for the picture.
    await page.evaluate(() => document.querySelector('video')?.pause());
    await expect(page.getByRole('button', { name: look === 'ur' ? 'چلائیں' : 'Play', exact: true })).toBeVisible();
    await expect.poll(() => video.paused(page)).toBe(true);
    await page.screenshot({ path: `.tmp/screenshots/player-playing-${look}.png` });

    // Four seconds leave room for both the spinner check and the picture before the clip starts.
    await mock.fault({ method: 'GET', path: LONG_CLIP.path, delayMs: 4000, times: 1 });
    await page.goto(playPath(baseURL!, 0));
    await expect(page.getByTestId('player-spinner')).toBeVisible();
    await page.screenshot({ path: `.tmp/screenshots/player-opening-${look}.png` });

    await mock.fault({ method: 'GET', path: LONG_CLIP.path, status: 503 });
    await page.goto(playPath(baseURL!, 0));
    await expect(page.getByTestId('player-error')).toBeVisible();
    await page.screenshot({ path: `.tmp/screenshots/player-error-${look}.png` });
  }
});

test('a speed picked in the options menu plays at once and is kept for the next lesson', async ({ page, baseURL }) => {
  await onboardingDone(page);
  await page.goto(playPath(baseURL!, 0));
  await expect(page.getByTestId('player-controls')).toBeVisible();
  // Paused, the controls stay up (while playing they hide after a few seconds).
  await expect.poll(() => video.time(page)).toBeGreaterThan(0.5);
  await page.evaluate(() => document.querySelector('video')?.pause());
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // Under load a tap can land before the menu's anchor has been measured; tap again then.
  await expect(async () => {
    await page.getByRole('button', { name: 'More options' }).click();
    await expect(page.getByRole('menuitem', { name: 'Playback speed: Normal' })).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await page.getByRole('menuitem', { name: 'Playback speed: Normal' }).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.playbackRate)).toBe(1.5);
  // Storage holds text, hence '1.5' here against the number 1.5 on the video element.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tl.prefs.playback_speed'))).toBe('1.5');

  // A reload drops everything held in memory, so the rate seen afterwards must come from the
  // stored setting.
  await page.reload();
  await expect(page.getByTestId('player-controls')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.playbackRate)).toBe(1.5);
});

test('the browser’s next-track action swaps to the next lesson of the course, and previous comes back', async ({ page, mock, baseURL }) => {
  await recordMediaSessionHandlers(page);
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  await openFromApp(page, playPath(baseURL!, 0), mock);
  await expect(page.getByTestId('player-controls')).toBeVisible();
  // Lesson 1 has a next lesson and no previous one.
  await expect.poll(() => page.evaluate(() => [!!window.tlMediaHandlers?.nexttrack, !!window.tlMediaHandlers?.previoustrack])).toEqual([true, false]);

  await mediaAction(page, 'nexttrack');
  await expect(page.getByText('A short clip')).toBeVisible();
  await expect(page.getByTestId('player-controls')).toBeVisible();
  // Looks for one matching report among several, as the log also holds those of the first lesson.
  // The second lesson starts at 0.
  await expect.poll(async () => (await mock.requests(HISTORY)).map((r) => r.body)).toContainEqual({ course_id: LONG_CLIP.courseId, current_track: 2, current_seek: 0 });
  await expect.poll(() => mediaMetadata(page)).toMatchObject({ title: 'A short clip' });

  // The previous-track handler is registered after the swap, so wait for it before calling it.
  await expect.poll(() => page.evaluate(() => !!window.tlMediaHandlers?.previoustrack)).toBe(true);
  await mediaAction(page, 'previoustrack');
  await expect(page.getByText(LONG_CLIP.title)).toBeVisible();
  await expect.poll(() => mediaMetadata(page)).toMatchObject({ title: LONG_CLIP.title });
});
