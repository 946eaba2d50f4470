/*
 * Covers the player's gestures, the double tap that seeks and the pull that closes, and takes
 * pictures of its special states in light, dark and Urdu. Videos start by themselves and are then
 * paused from the page, so that positions and pictures hold still. The picture test walks through
 * all states once per look, each state relying on the one before it having been closed or
 * navigated away from.
 */
import { mkdirSync } from 'node:fs';

import { type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { expect, onboardingDone, storedLocale, test } from './support/fixtures';
import { NAV_COURSES, navPlayPath, openOverHome, playPath, video } from './support/player';

test.use({
  viewport: { width: 892, height: 412 },
  launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'] },
});

/** Two quick clicks at a fraction of the video's width from its left edge. */
async function doubleTap(page: Page, fraction: number) {
  // The box is null for an element that is not visible, so callers first wait for the player. On a
  // video 892 px wide starting at 0, a fraction of 0.8 lands at about 714, in the right half, and
  // 0.2 at about 178, in the left.
  const box = (await page.getByTestId('player-video').boundingBox())!;
  await page.mouse.dblclick(box.x + box.width * fraction, box.y + box.height * 0.3);
}

test('a double tap seeks 10 s on its half, left going back in every language', async ({ page, baseURL }) => {
  await onboardingDone(page);
  // Urdu reads from right to left, which makes it the language where a mirrored layout could swap
  // the two halves.
  await storedLocale(page, 'ur');
  await page.goto(playPath(baseURL!, 40));
  await expect(page.getByTestId('player-controls')).toBeVisible();
  await expect.poll(() => video.time(page)).toBeGreaterThanOrEqual(40);
  // Stopped so that from here on only the taps move the position.
  await page.evaluate(() => document.querySelector('video')?.pause());
  const at = await video.time(page);
  await doubleTap(page, 0.8);
  await expect(page.getByTestId('seek-flash-right')).toBeVisible();
  // With 0 digits the comparison allows less than half a second either way: from 40.2 the target
  // is 50.2, and anything between 49.7 and 50.7 passes.
  await expect.poll(() => video.time(page)).toBeCloseTo(at + 10, 0);
  // The first flash has to be gone before the second double tap, which keeps the two gestures
  // apart.
  await expect(page.getByTestId('seek-flash-right')).toHaveCount(0);
  await doubleTap(page, 0.2);
  await expect.poll(() => video.time(page)).toBeCloseTo(at, 0);
});

test('a pull down of the body closes the player; a short one springs back', async ({ page, baseURL }) => {
  await onboardingDone(page);
  await openOverHome(page, playPath(baseURL!, 0));
  await expect(page.getByTestId('player-controls')).toBeVisible();
  const area = (await page.getByTestId('player-drag-area').boundingBox())!;
  const x = area.x + area.width * 0.5;
  const y = area.y + 40;
  const pull = async (dy: number) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten even steps, 6 px each for a pull of 60 and 20 px each for 200, so the player sees a drag
    // in progress.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (dy * step) / 10);
    await page.mouse.up();
  };
  // The short pull comes first because the player must survive it. The distance that closes lies
  // somewhere between 60 and 200 px, and both pulls start from the same point.
  await pull(60);
  await expect(page.getByTestId('player-page')).toBeVisible();
  await pull(200);
  await expect(page.getByTestId('player-page')).toHaveCount(0);
});

test('the up-next card, the celebration, the audio-only cover, the sleep menu and a seek flash, in light, dark and Urdu', async ({ page, baseURL }) => {
  // The fixed pauses alone add up to about 15 s over three looks, before any loading or playback.
  test.setTimeout(120_000);
  mkdirSync('.tmp/screenshots', { recursive: true });
  await onboardingDone(page);
  for (const look of ['light', 'dark', 'ur'] as const) {
    await page.emulateMedia({ colorScheme: look === 'dark' ? 'dark' : 'light' });
    // Nothing sets the language back, so Urdu has to stay the last look.
    if (look === 'ur') await storedLocale(page, 'ur');

    await page.goto(navPlayPath(baseURL!, NAV_COURSES.ten, 4, 2));
    await expect(page.getByTestId('up-next-card')).toBeVisible();
    // Keeps the lesson from running out before the picture is taken.
    await page.evaluate(() => document.querySelector('video')?.pause());
    await page.screenshot({ path: `.tmp/screenshots/player-up-next-${look}.png` });

    await page.goto(navPlayPath(baseURL!, NAV_COURSES.ten, 10, 2));
    await expect(page.getByTestId('celebration-keep-learning')).toBeVisible({ timeout: 15_000 });
    // The confetti runs four seconds, then settles.
    await page.waitForTimeout(4500);
    await page.screenshot({ path: `.tmp/screenshots/player-celebration-${look}.png` });

    await page.goto(playPath(baseURL!, 30));
    await expect(page.getByTestId('player-controls')).toBeVisible();
    await page.evaluate(() => document.querySelector('video')?.pause());
    await page.getByTestId('player-sleep').click();
    await expect(page.getByRole('menuitem').first()).toBeVisible();
    // The menu grows in; the picture is of it open.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `.tmp/screenshots/player-sleep-menu-${look}.png` });
    await page.getByRole('menuitem').first().click();
    // The menu must be gone before the double tap, or the taps would meet it instead of the video.
    await expect(page.getByRole('menuitem')).toHaveCount(0);

    await doubleTap(page, 0.75);
    await expect(page.getByTestId('seek-flash-right')).toBeVisible();
    // Taken straight after the flash appears, as it goes away by itself.
    await page.screenshot({ path: `.tmp/screenshots/player-seek-flash-${look}.png` });

    await page.getByTestId('player-audio-only').click();
    await expect(page.getByTestId('audio-only-cover')).toBeVisible();
    await page.screenshot({ path: `.tmp/screenshots/player-audio-only-${look}.png` });
    // The cover is its own way out: a click on it ends the audio-only view.
    await page.getByTestId('audio-only-cover').click();
    await expect(page.getByTestId('audio-only-cover')).toHaveCount(0);
  }
});
