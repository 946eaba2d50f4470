/*
 * Drives the built app in a browser to check the frame around its pages: where a start lands, the
 * tab bar, deep links, unknown paths, and the shell's look by colour scheme and language. A fresh
 * start ends on onboarding, so the other tests first store that it is done and then load their
 * path. Waiting expectations come before the plain reads of the address, because those reads do
 * not retry.
 */
import { mkdirSync } from 'node:fs';

import { type Page } from '@playwright/test';

import { expect, onboardingDone, storedLocale, test } from './support/fixtures';
import { pathOf, shown, tabButton } from './support/page';

const routeLabel = (page: Page) => shown(page, 'placeholder-route');
const homeFeed = (page: Page) => shown(page, 'home-feed');

/** Marks onboarding done, then loads `path` afresh. */
async function withOnboardingDone(page: Page, path: string): Promise<void> {
  // This has to come before the load: without it a course link ends on /onboarding, as the cold
  // start test shows.
  await onboardingDone(page);
  await page.goto(path);
}

test('a cold start lands on onboarding, and so does a course link', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Watch offline')).toBeVisible();
  expect(pathOf(page)).toBe('/onboarding');

  await page.goto('/course/abc?lesson=2');
  await expect(page.getByText('Watch offline')).toBeVisible();
  expect(pathOf(page)).toBe('/onboarding');
});

test('the four tabs switch between their routes', async ({ page }) => {
  await withOnboardingDone(page, '/');
  await expect(homeFeed(page)).toBeVisible();

  // A built page shows its own content in place of the placeholder's route label.
  const tabs = [
    { name: 'Search', path: '/search', shows: () => page.getByPlaceholder('Search courses…') },
    { name: 'Saved', path: '/bookmarks', shows: () => shown(page, 'saved-sign-in') },
    { name: 'Profile', path: '/profile', shows: () => page.getByText('Save what you love') },
    { name: 'Home', path: '/', shows: () => homeFeed(page) },
  ];
  for (const tab of tabs) {
    await tabButton(page, tab.name).click();
    if (tab.shows) await expect(tab.shows()).toBeVisible();
    else await expect(routeLabel(page)).toHaveText(tab.path);
    // Read once, without retry; the tab's content being visible is what tells that the switch has
    // happened.
    expect(pathOf(page)).toBe(tab.path);
  }
});

test('a course link opens the course page with its arguments', async ({ page }) => {
  await withOnboardingDone(page, '/course/course-page-tour?lesson=2&t=90');
  // The page plays the linked lesson from the linked second.
  await expect.poll(() => pathOf(page)).toBe('/play');
  // The values are compared as strings, so lesson=2 and t=90 in the link must come out as '2' and
  // '90', under other names.
  const query = new URL(page.url()).searchParams;
  expect([query.get('courseSlug'), query.get('lessonNumber'), query.get('startAt')]).toEqual(['course-page-tour', '2', '90']);
});

test('an unknown path shows the error page', async ({ page }) => {
  await withOnboardingDone(page, '/no/such/page');
  await expect(page.getByText("This page doesn't exist.")).toBeVisible();
});

test('the shell in light and dark', async ({ page }) => {
  mkdirSync('.tmp/screenshots', { recursive: true });
  const shots: Buffer[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await withOnboardingDone(page, '/');
    await expect(homeFeed(page)).toBeVisible();
    await expect(tabButton(page, 'Profile')).toBeVisible();
    // Let the 200 ms theme animation settle.
    await page.waitForTimeout(400);
    shots.push(await page.screenshot({ path: `.tmp/screenshots/shell-${colorScheme}.png` }));
  }
  // Index 0 is the light shot and 1 the dark one. Unequal bytes show that the scheme reaches the
  // screen, without fixing any colour.
  expect(shots[0]!.equals(shots[1]!)).toBe(false);
});

test('a stored Urdu choice loads its texts and mirrors the shell', async ({ page }) => {
  mkdirSync('.tmp/screenshots', { recursive: true });
  await onboardingDone(page);
  await storedLocale(page, 'ur');
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.goto('/');
    // The Urdu table arrives as its own chunk; English shows until it has loaded.
    const home = tabButton(page, 'ہوم');
    const profile = tabButton(page, 'پروفائل');
    await expect(home).toBeVisible();
    const [homeBox, profileBox] = [await home.boundingBox(), await profile.boundingBox()];
    // Home is the first tab, at the left in a left-to-right layout. Mirrored, its left edge must
    // lie further right than that of Profile, the last tab.
    expect(homeBox!.x).toBeGreaterThan(profileBox!.x);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `.tmp/screenshots/shell-ur-${colorScheme}.png` });
  }
});
