/*
 * Covers the introduction slides and the settings page, checking what is seen together with what
 * is stored in the browser's local storage. The onboarding tests start without the done flag, so
 * the slides appear; the settings tests go through openSettings, which sets it first and waits for
 * the page. Changes to theme and language are checked on screen, in storage and, for the theme,
 * after a reload. Many tests also save pictures along the way.
 */
import { mkdirSync } from 'node:fs';

import { type Page } from '@playwright/test';

import { expect, onboardingDone, storedLocale, test } from './support/fixtures';
import { pathOf, shown } from './support/page';

const SHOTS = '.tmp/screenshots';
mkdirSync(SHOTS, { recursive: true });

/**
 * Gives the raw string, so a switch reads as 'true' or 'false', and null means that nothing is
 * stored.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function openSettings(page: Page) {
  await onboardingDone(page);
  await page.goto('/settings');
  await expect(page.getByText('Appearance'.toUpperCase())).toBeVisible();
}

/**
 * Finds the colour behind the theme row by climbing from it to the first element that paints one.
 * If the row is transparent and its parent is rgb(255, 255, 255), the parent's colour is returned;
 * with no painted element up to the root the result is an empty string.
 */
async function pageBackground(page: Page): Promise<string> {
  return shown(page, 'settings-theme').evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      // A transparent background is computed as rgba(0, 0, 0, 0), which says nothing about the
      // theme and is passed over.
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
}

test.describe('onboarding', () => {
  test('a cold start walks the slides, and Get started lands on Home for good', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Watch offline')).toBeVisible();
    // Opening the root led here, because this test has not marked onboarding as done.
    expect(pathOf(page)).toBe('/onboarding');
    for (const [i, title] of ['Keep it open', 'Never miss a release'].entries()) {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      // The page turn must have ended: a tap during the turn is not a second turn.
      await expect(page.getByText(title)).toBeInViewport({ ratio: 1 });
      // The index starts at 0 on the second slide, so the files are numbered 2 and 3.
      await page.screenshot({ path: `${SHOTS}/onboarding-slide${i + 2}-light.png` });
    }
    await page.getByRole('button', { name: 'Get started' }).click();
    await expect.poll(() => pathOf(page)).toBe('/');
    expect(await stored(page, 'tl.prefs.onboarding_done')).toBe('true');
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    // Read only after the Home tab is visible; straight after the reload the path would be / even
    // if the slides were about to return.
    expect(pathOf(page)).toBe('/');
  });

  test('the slides take keyboard focus by their name, and the arrow keys turn them', async ({ page }) => {
    await page.goto('/onboarding');
    await expect(page.getByText('Watch offline')).toBeVisible();
    const slides = page.getByRole('group', { name: 'Introduction' });
    await slides.focus();
    await expect(slides).toBeFocused();
    await page.keyboard.press('ArrowRight');
    // The label gives the current slide and the total, so one press of the arrow key has turned
    // exactly one page.
    await expect(page.getByTestId('page-dots')).toHaveAttribute('aria-label', '2 / 3');
    await expect(page.getByText('Keep it open')).toBeInViewport({ ratio: 1 });
  });

  test('Skip on the first slide finishes at once', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/onboarding');
    await expect(page.getByText('Watch offline')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/onboarding-slide1-dark.png` });
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => pathOf(page)).toBe('/');
    // Skipping stores the same flag as walking through to the end.
    expect(await stored(page, 'tl.prefs.onboarding_done')).toBe('true');
  });

  test('in Urdu, Skip stays at the top right and Next walks the slides', async ({ page }) => {
    await storedLocale(page, 'ur');
    await page.goto('/onboarding');
    const skip = page.getByRole('button', { name: 'چھوڑیں' });
    await expect(skip).toBeVisible();
    const box = await skip.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // The button's right edge must lie within 8 pixels of the window's edge or beyond: in a window
    // 412 wide, past 404. A missing box gives null, which fails the check.
    expect(box && box.x + box.width).toBeGreaterThan(width - 8);
    expect(box && box.y).toBeLessThan(80);
    await page.screenshot({ path: `${SHOTS}/onboarding-slide1-ur.png` });
    await page.getByRole('button', { name: 'اگلا' }).click();
    await expect(page.getByTestId('page-dots')).toHaveAttribute('aria-label', '2 / 3');
    await page.screenshot({ path: `${SHOTS}/onboarding-slide2-ur.png` });
  });
});

test.describe('settings', () => {
  test('Dark turns the app dark at once and lasts over a reload', async ({ page }) => {
    await openSettings(page);
    // Kept as the reference for the two comparisons below, which ask only for a different colour
    // and so do not depend on the dark theme's exact shade.
    const light = await pageBackground(page);
    await page.screenshot({ path: `${SHOTS}/settings-light.png`, fullPage: true });
    await shown(page, 'settings-theme').click();
    await expect(page.getByTestId('theme-sheet')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/settings-theme-sheet-light.png` });
    await page.getByTestId('theme-sheet').getByText('Dark').click();
    await expect(page.getByTestId('theme-sheet')).toBeHidden();
    // Polled, as the new colours may arrive a moment after the sheet has closed.
    await expect.poll(() => pageBackground(page)).not.toBe(light);
    expect(await stored(page, 'tl.prefs.theme_mode')).toBe('dark');
    await page.screenshot({ path: `${SHOTS}/settings-dark.png`, fullPage: true });
    await page.reload();
    await expect(shown(page, 'settings-theme')).toContainText('Dark');
    // One read is enough here, since the row already says Dark after the reload.
    expect(await pageBackground(page)).not.toBe(light);
    await shown(page, 'settings-language').click();
    await page.screenshot({ path: `${SHOTS}/settings-language-sheet-dark.png` });
  });

  test('Urdu switches and mirrors without a reload; System default brings English back', async ({ page }) => {
    await openSettings(page);
    const before = await shown(page, 'settings-theme').boundingBox();
    await shown(page, 'settings-language').click();
    await page.getByTestId('language-sheet').getByText('اردو').click();
    await expect(page.getByText('ترتیبات').first()).toBeVisible();
    expect(await stored(page, 'tl.prefs.locale')).toBe('ur');
    // Mirrored: the back arrow is now at the right.
    const back = await page.getByRole('button', { name: 'واپس' }).boundingBox();
    // The arrow's left edge has to be in the right half of the window, for example past 206 in one
    // 412 wide.
    expect(back && back.x).toBeGreaterThan((page.viewportSize()?.width ?? 0) / 2);
    expect(before).not.toBeNull();
    await page.screenshot({ path: `${SHOTS}/settings-ur.png`, fullPage: true });
    await shown(page, 'settings-language').click();
    await page.screenshot({ path: `${SHOTS}/settings-language-sheet-ur.png` });
    await page.getByTestId('language-sheet').getByText('سسٹم ڈیفالٹ').click();
    await expect(page.getByText('Settings').first()).toBeVisible();
    // Choosing the system default removes the stored language rather than saving a value for it.
    expect(await stored(page, 'tl.prefs.locale')).toBeNull();
  });

  test('Wi-Fi only off is stored; the biometric row and image cache tell the browser\'s truth', async ({ page }) => {
    await openSettings(page);
    await shown(page, 'settings-wifiOnly').click();
    // The switch starts on, so a single tap turns it off; the write may follow the tap a little
    // later, hence the poll.
    await expect.poll(() => stored(page, 'tl.prefs.wifi_only_downloads')).toBe('false');
    await expect(shown(page, 'settings-wifiOnly')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText('Biometric hardware not set up on this device')).toBeVisible();
    await shown(page, 'settings-clear-image-cache').click();
    // Clearing fails in a browser, and the page has to say so; the success message must not appear
    // as well.
    await expect(page.getByText(/^Clear failed: /)).toBeVisible();
    await expect(page.getByText('Image cache cleared')).toHaveCount(0);
  });

  test('legal rows open the site pages in new tabs; the licences page lists the packages', async ({ page, context }) => {
    await openSettings(page);
    for (const [name, path] of [
      ['Privacy policy', '/privacy-policy'],
      ['Terms of service', '/terms-of-service'],
      ['Security policy', '/security-policy'],
    ]) {
      // Starts listening before the click, because a tab that opened earlier would be missed. It
      // is awaited only after the click, since waiting here would block the click that opens the
      // tab.
      const opened = context.waitForEvent('page');
      await page.getByRole('link', { name }).click();
      const tab = await opened;
      await tab.waitForLoadState();
      // Compares the path alone, so the test does not depend on the host that serves the page.
      expect(new URL(tab.url()).pathname).toBe(path);
      await expect(tab.getByRole('heading', { name })).toBeVisible();
      await tab.close();
    }
    await shown(page, 'settings-licenses').click();
    const licences = page.getByTestId('licenses-page');
    await expect(licences.getByText('Tellura')).toBeVisible();
    // The space and digit after the name require a version, which keeps out packages whose longer
    // names begin the same way.
    const paper = licences.getByText(/^react-native-paper \d/);
    await paper.scrollIntoViewIfNeeded();
    await paper.click();
    // The licence text shows once the package's row is tapped; first() allows for several matching
    // passages.
    await expect(licences.getByText(/Permission is hereby granted/).first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(licences).toHaveCount(0);
  });
});
