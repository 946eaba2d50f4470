/*
 * Plays lessons with caption tracks in the browser and checks the caption text, the chip that
 * switches it, the track picker and the options menu. `withTracks` builds a player address that
 * carries the tracks, and each load of it starts a lesson. The captions choice is kept in local
 * storage and so outlives a load. Caption files are made to fail or arrive late through the mock
 * service, set up before the lesson is opened, while playback has to go on regardless.
 */
import { mkdirSync } from 'node:fs';

import { type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { expect, onboardingDone, storedLocale, test } from './support/fixtures';
import { playPath, video } from './support/player';

// A landscape phone; lessons start without a tap, as after the tap that opened them.
test.use({
  viewport: { width: 892, height: 412 },
  launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'] },
});

const EN = '/media/subtitles/en.vtt';
const caption = (page: Page) => page.getByTestId('player-caption');
/**
 * The name matches as a part, yet 'Captions on' cannot match 'Captions off', as the two differ in
 * their last letters.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name });

/** The long clip with these caption tracks. */
function withTracks(baseURL: string, tracks: readonly { label: string; path: string }[], startAt = 0): string {
  // The tracks travel as one JSON string in the lesson's address, each path made absolute with
  // `baseURL`.
  return playPath(baseURL, startAt, { subtitleUrl: JSON.stringify(tracks.map((t) => ({ label: t.label, url: `${baseURL}${t.path}` }))) });
}

/**
 * Pauses the video element directly, so it does not depend on the controls being visible. A page
 * without a video is left alone.
 */
const pause = (page: Page) => page.evaluate(() => document.querySelector('video')?.pause());

/** Opens the overlay's options menu: paused, so the controls stay up. */
async function openOptions(page: Page): Promise<void> {
  await pause(page);
  await expect.poll(() => video.paused(page)).toBe(true);
  // A pause brings the controls up.
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // Under load a tap can land before the menu's anchor has been measured; tap again then.
  await expect(async () => {
    await page.getByRole('button', { name: 'More options' }).click();
    await expect(page.getByRole('menuitem', { name: /^Playback speed/ })).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

test('a lesson shows its captions at their times; the chip switches them, and the choice holds for the next lesson', async ({ page, baseURL }) => {
  await onboardingDone(page);
  await page.goto(withTracks(baseURL!, [{ label: 'English', path: EN }]));
  // The clip keeps playing through these two checks, and each waits for its text, so together they
  // show that the captions follow the time.
  await expect(caption(page)).toHaveText('Welcome to the lesson.');
  await expect(caption(page)).toHaveText('Watch the pattern and listen to the tone.');

  await chip(page, 'CC, Captions on').click();
  await expect(chip(page, 'CC, Captions off')).toBeVisible();
  // Switched off, the caption element has to leave the page, not just become empty.
  await expect(caption(page)).toHaveCount(0);
  // The choice is stored as the text 'false', and the write is polled because it may land after
  // the chip has changed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tl.prefs.subtitles_enabled'))).toBe('false');

  await page.goto(withTracks(baseURL!, [{ label: 'English', path: EN }]));
  await expect(page.getByTestId('player-controls')).toBeVisible();
  await expect(chip(page, 'CC, Captions off')).toBeVisible();
  // Past one second the clip is clearly running, so a missing caption is due to the stored choice
  // and not to a lesson that has yet to start.
  await expect.poll(() => video.time(page)).toBeGreaterThan(1);
  await expect(caption(page)).toHaveCount(0);

  // The options entry names the present state and switches them back on.
  await openOptions(page);
  await page.getByRole('menuitem', { name: 'Captions off' }).click();
  await expect(chip(page, 'CC, Captions on')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tl.prefs.subtitles_enabled'))).toBe('true');
});

test('two tracks: the chip names the track and opens the picker', async ({ page, baseURL }) => {
  await onboardingDone(page);
  await page.goto(withTracks(baseURL!, [{ label: 'en', path: EN }, { label: 'hi', path: '/media/subtitles/hi.vtt' }]));
  await expect(caption(page)).toHaveText('Welcome to the lesson.');
  // With two tracks the chip carries the current track's label in capitals, where a single track
  // gives 'CC'. The tap opens the picker instead of switching captions off.
  await chip(page, 'EN, Captions on').click();
  // 'Off' plus the two tracks.
  await expect(page.getByRole('radio')).toHaveCount(3);
  for (const name of ['Off', 'en', 'hi']) await expect(page.getByRole('radio', { name, exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'en' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'hi' })).not.toBeChecked();
  await page.getByRole('radio', { name: 'hi' }).click();
  await expect(chip(page, 'HI, Captions on')).toBeVisible();
  // Playback moves on during the switch, so the text of either Hindi caption is accepted.
  await expect(caption(page)).toHaveText(/पैटर्न देखें|इस क्लिप के लिए/);
});

test.describe('a caption file that fails leaves captions off and playback going', () => {
  // The third row answers normally but with text that is no caption file, so the reading of it has
  // to fail, not the request.
  for (const [name, fault] of [
    ['a 503', { status: 503 }],
    ['a dropped connection', { drop: true }],
    ['a body in neither format', { body: 'just some words' }],
  ] as const) {
    test(`${name}; opening the lesson again shows them`, async ({ page, mock, baseURL }) => {
      // Without a count: a browser may send a dropped request once more by itself.
      await mock.fault({ method: 'GET', path: EN, ...fault });
      await onboardingDone(page);
      const path = withTracks(baseURL!, [{ label: 'English', path: EN }]);
      await page.goto(path);
      await expect(page.getByTestId('player-controls')).toBeVisible();
      // The chip must report captions as off although nobody switched them off, because no track
      // could be loaded.
      await expect(chip(page, 'CC, Captions off')).toBeVisible();
      await openOptions(page);
      await expect(page.getByRole('menuitem', { name: 'Captions off' })).toBeVisible();
      await page.keyboard.press('Escape');
      // `openOptions` paused the clip, so it has to be started again before its time can move on.
      await page.evaluate(() => document.querySelector('video')?.play());
      // Three seconds of playback give captions time to appear, so their absence below means
      // something, and show that the failed file did not stop the lesson.
      await expect.poll(() => video.time(page)).toBeGreaterThan(3);
      await expect(caption(page)).toHaveCount(0);
      await expect(chip(page, 'CC, Captions off')).toBeVisible();
      await expect(page.getByText('Could not start playback')).toHaveCount(0);

      await mock.clearFaults();
      await page.goto(path);
      // The failure must not be stored as a choice: with the file back, a new load shows captions
      // without a tap.
      await expect(caption(page)).toHaveText('Welcome to the lesson.');
      await expect(chip(page, 'CC, Captions on')).toBeVisible();
    });
  }
});

test('a slow caption file shows its captions once it lands', async ({ page, mock, baseURL }) => {
  // Two seconds leave time to see the chip as off while the file is still on its way.
  await mock.fault({ method: 'GET', path: EN, delayMs: 2000, times: 1 });
  await onboardingDone(page);
  await page.goto(withTracks(baseURL!, [{ label: 'English', path: EN }]));
  await expect(page.getByTestId('player-controls')).toBeVisible();
  await expect(chip(page, 'CC, Captions off')).toBeVisible();
  // The clip plays on while the file is delayed, so the test waits for the later caption; the
  // first one may be over by then.
  await expect(caption(page)).toHaveText('Watch the pattern and listen to the tone.', { timeout: 6000 });
  await expect(chip(page, 'CC, Captions on')).toBeVisible();
});

test('the caption box and the picker in light, dark and Urdu', async ({ page, baseURL }) => {
  test.setTimeout(90_000);
  mkdirSync('.tmp/screenshots', { recursive: true });
  await onboardingDone(page);
  // Urdu comes last, so its stored locale does not carry over into the two English looks.
  for (const look of ['light', 'dark', 'ur'] as const) {
    await page.emulateMedia({ colorScheme: look === 'dark' ? 'dark' : 'light' });
    if (look === 'ur') await storedLocale(page, 'ur');
    const tracks = look === 'ur'
      ? [{ label: 'اردو', path: '/media/subtitles/ur.srt' }, { label: '', path: EN }]
      : [{ label: 'en', path: EN }, { label: 'hi', path: '/media/subtitles/hi.vtt' }];
    await page.goto(withTracks(baseURL!, tracks));
    await expect(caption(page)).toBeVisible();
    // Paused while a caption is up, so that it stays there for both pictures.
    await pause(page);
    await page.screenshot({ path: `.tmp/screenshots/captions-box-${look}.png` });
    // Found by test id, since the chip's name changes with the track.
    await page.getByTestId('player-cc-chip').click();
    await expect(page.getByRole('radio')).toHaveCount(3);
    // The sheet slides in first.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `.tmp/screenshots/captions-picker-${look}.png` });
    await page.keyboard.press('Escape');
  }
});
