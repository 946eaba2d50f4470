/*
 * Exercises the course page against a mock API: its header and progress, lesson list, More menu,
 * bookmarks, shared links and load failures. Tests enter through openCourse, and those that spoil
 * the first load set their fault before calling it. Menu actions go through menuEntry, which copes
 * with a menu that is still closing or will not stay open. Results are checked on the page and,
 * where a write is involved, in the requests the mock recorded.
 */
import { mkdirSync } from 'node:fs';

import { type Locator, type Page } from '@playwright/test';

import { expect, onboardingDone, signIn, storedLocale, test } from './support/fixtures';
import { type MockApi } from './support/mockApi';
import { pathOf, shown } from './support/page';

const TOUR = '/course/course-page-tour';
/**
 * The colon and the ampersand matter: the contact form test relies on them to prove that the
 * subject is encoded.
 */
const TOUR_TITLE = 'Tips & Tricks: the Course Page Tour';
const READ_MORE = { en: 'Read more', ur: 'مزید پڑھیں' } as const;

/**
 * Sets up onboarding and the session before navigating. The path may carry a query, as the shared
 * link test does, and the demo user is signed in unless the caller says otherwise.
 */
async function openCourse(page: Page, mock: MockApi, path = TOUR, { signedIn = true } = {}): Promise<void> {
  await onboardingDone(page);
  if (signedIn) await signIn(page, mock, 'demo@tellura.test');
  await page.goto(path);
}

const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name });
/**
 * Names match by part and without regard to case by default, so without exact this would find
 * "Read more" as well.
 */
const moreMenu = (page: Page) => page.getByRole('button', { name: 'More', exact: true });

/** Wheels the page down until `target` shows; rows of the long list mount only as they come near. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(206, 600);
  // Visibility is tested before each turn, so a target already in view causes no scrolling, and
  // the search gives up after 60 turns of 600 px.
  for (let i = 0; i < 60 && !(await target.isVisible()); i++) await page.mouse.wheel(0, 600);
  await expect(target).toBeVisible();
}

async function menuEntry(page: Page, name: string): Promise<void> {
  const entry = page.getByRole('menuitem', { name });
  // The last menu may still be fading out; an entry of it would vanish under the click.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  // A menu opened while the page is still settling can close again at once: open it until it stays.
  await expect(async () => {
    // A click while the menu is open could shut it, so the button is pressed only when no item is
    // present.
    if ((await page.getByRole('menuitem').count()) === 0) await moreMenu(page).click();
    await expect(entry).toBeVisible({ timeout: 2000 });
  }).toPass();
  await entry.click();
}

test('a loaded page: header, information, lessons, resources and authors', async ({ page, mock }) => {
  await openCourse(page, mock);
  await expect(heading(page, TOUR_TITLE)).toBeVisible();
  await expect(page.getByText('Continue lesson 3')).toBeVisible();
  await expect(page.getByText('from 0m 45s')).toBeVisible();
  // 3 / 26 is 11.5 %, shown rounded as 12%.
  await expect(page.getByText('3 of 26 lessons · 12%')).toBeVisible();
  await expect(page.getByText('26 lessons', { exact: true })).toBeVisible();
  // Two of the three categories and sources.
  for (const chip of ['Programming', 'Data Science', 'Northwind Academy', 'Priya Raman']) await expect(page.getByRole('link', { name: chip })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Design' })).toHaveCount(0);
  await expect(page.getByText('Useful links')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Read more' })).toBeVisible();
  await expect(heading(page, 'Lessons (26)')).toBeVisible();
  await expect(page.getByText('3 / 26 watched')).toBeVisible();

  // The list first stops at 25 of the 26 lessons, so the button offers the one that is left.
  // Lesson 26 must be absent before the click and present after it, and the button then goes away.
  const showMore = page.getByRole('button', { name: 'Show 1 more lessons' });
  await scrollTo(page, showMore);
  await expect(shown(page, 'lesson-25')).toBeVisible();
  await expect(shown(page, 'lesson-26')).toHaveCount(0);
  await showMore.click();
  await scrollTo(page, shown(page, 'lesson-26'));
  await expect(showMore).toHaveCount(0);

  await scrollTo(page, heading(page, 'Resources'));
  await scrollTo(page, page.getByRole('button', { name: 'Show 1 more books' }));
  await expect(page.getByRole('link', { name: /Course archive/ })).toHaveCount(0);
  await scrollTo(page, heading(page, 'Taught by'));
});

test('a shared link with a lesson and a start plays it', async ({ page, mock }) => {
  await openCourse(page, mock, `${TOUR}?lesson=3&t=90`);
  // The move to the player happens inside the page after it has loaded, so the address is polled
  // rather than read once.
  await expect.poll(() => pathOf(page)).toBe('/play');
  const query = new URL(page.url()).searchParams;
  // The link's short names are translated on the way: lesson becomes lessonNumber, t becomes
  // startAt with its 90 unchanged, and the slug is taken from the path.
  expect([query.get('lessonNumber'), query.get('startAt'), query.get('courseSlug')]).toEqual(['3', '90', 'course-page-tour']);
});

test('mark completed, then reset the progress', async ({ page, mock }) => {
  await openCourse(page, mock);
  await expect(page.getByText('3 of 26 lessons · 12%')).toBeVisible();
  await menuEntry(page, 'Mark course as completed');
  await expect(page.getByText('Marked all lessons as watched')).toBeVisible();
  await expect(page.getByText('Course completed')).toBeVisible();
  const posted = await mock.requests({ method: 'POST', path: '/api/v3/user/history' });
  // Completion is stored as a position one past the last lesson: 26 + 1 = 27, at second 0. Only
  // the newest post is looked at, so earlier ones do not disturb the check.
  expect(posted.at(-1)?.body).toMatchObject({ current_track: 27, current_seek: 0 });

  await menuEntry(page, 'Reset all progress');
  await expect(page.getByText('Progress reset')).toBeVisible();
  await expect(page.getByText('Course completed')).toHaveCount(0);
  await expect(page.getByText(/^Continue lesson/)).toHaveCount(0);
  // Resetting removes the stored history entry instead of posting a position of zero.
  expect(await mock.requests({ method: 'DELETE', path: '/api/v3/user/history/:id' })).toHaveLength(1);
});

test('copy link puts the site address on the clipboard', async ({ page, mock, context, baseURL }) => {
  // Chromium refuses the script's clipboard read below without this permission, which is granted
  // for the site's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await openCourse(page, mock);
  await menuEntry(page, 'Copy link');
  await expect(page.getByText('Link copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Only the path is compared, as the copied link carries the site's address rather than that of
  // the test server. The URL constructor throws if the clipboard holds no absolute address.
  expect(new URL(copied).pathname).toBe(TOUR);
});

test('the More menu opens again at once after an entry was chosen', async ({ page, mock, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await openCourse(page, mock);
  // The helper serves for this first opening only: it waits until the old items are gone, which
  // would skip the very moment tested next.
  await menuEntry(page, 'Copy link');
  // No wait for the closing fade: a tap right away must open the menu again.
  await moreMenu(page).click();
  await expect(page.getByRole('menuitem', { name: 'Reset all progress' })).toBeVisible();
});

test('report broken video opens the contact form with the encoded subject', async ({ page, mock }) => {
  await openCourse(page, mock);
  // Starts listening before the click and is awaited after it; otherwise the popup could open
  // before anyone listens.
  const popup = page.waitForEvent('popup');
  await menuEntry(page, 'Report broken video');
  const form = await popup;
  const address = new URL(form.url());
  expect(address.pathname).toBe('/contact');
  expect(address.searchParams.get('subject')).toBe(`Broken video: ${TOUR_TITLE}`);
  // searchParams decodes both "+" and "%20" to a space, so only the raw query shows which was
  // sent. A bare "&" would end the subject after "Tips ".
  expect(address.search).toContain('subject=Broken%20video%3A%20Tips%20%26%20Tricks');
  expect(pathOf(page)).toBe(TOUR);
});

test('bookmark signed out asks to sign in', async ({ page, mock }) => {
  await openCourse(page, mock, TOUR, { signedIn: false });
  await page.getByRole('button', { name: 'Save course' }).click();
  await expect.poll(() => pathOf(page)).toBe('/login');
  await expect(page.getByText('Sign in to save bookmarks.')).toBeVisible();
  // No method is given, so this rules out reads as well as writes to the bookmarks.
  expect(await mock.requests({ path: '/api/v3/bookmarks' })).toEqual([]);
});

test('bookmark signed in saves and unsaves once per tap', async ({ page, mock }) => {
  await openCourse(page, mock);
  await page.getByRole('button', { name: 'Save course' }).click();
  await expect(page.getByRole('button', { name: 'Remove from saved' })).toBeVisible();
  await page.getByRole('button', { name: 'Remove from saved' }).click();
  await expect(page.getByRole('button', { name: 'Save course' })).toBeVisible();
  // The filter leaves the method open, so the list also proves that no other call went to this
  // path; the removal goes to the path with an id and is counted on its own.
  expect((await mock.requests({ path: '/api/v3/bookmarks' })).map((r) => r.method)).toEqual(['POST']);
  expect(await mock.requests({ method: 'DELETE', path: '/api/v3/bookmarks/:id' })).toHaveLength(1);
});

test('jump to comments scrolls past the lessons', async ({ page, mock }) => {
  await openCourse(page, mock);
  await expect(page.getByText('Introduction')).toBeInViewport();
  await menuEntry(page, 'Jump to comments');
  await expect(heading(page, 'Taught by')).toBeInViewport();
  await expect(page.getByText('Introduction')).not.toBeInViewport();
});

// Each row becomes a test of its own: its title, the fault to set and the message expected.
for (const [name, fault, text] of [
  ['a 503', { status: 503 }, /^Could not load course: /],
  ['a wrong shape', { wrongShape: true }, /Could not load course: Bad state: Unexpected response shape for \/course\/course-page-tour/],
] as const) {
  test(`${name} on the course shows the error, and the page loads on trying again`, async ({ page, mock }) => {
    // Lasts until cleared, so the client's own second attempt fails too and the error stays up
    // until Retry.
    await mock.fault({ method: 'GET', path: '/api/v3/course/:slug', ...fault });
    await openCourse(page, mock);
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await mock.clearFaults();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(heading(page, TOUR_TITLE)).toBeVisible();
  });
}

test('a slow answer shows the spinner, then the page', async ({ page, mock }) => {
  await mock.fault({ method: 'GET', path: '/api/v3/course/:slug', delayMs: 1500, times: 1 });
  await openCourse(page, mock);
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await expect(heading(page, TOUR_TITLE)).toBeVisible();
});

test('a dropped connection on the lessons shows "Lessons failed"', async ({ page, mock }) => {
  // Only the lessons request is dropped; the course itself comes from another request, so the
  // title must still appear beside the error.
  await mock.fault({ method: 'GET', path: '/api/v3/course/:id/lessons', drop: true });
  await openCourse(page, mock);
  await expect(page.getByText(/^Lessons failed: /)).toBeVisible();
  await expect(heading(page, TOUR_TITLE)).toBeVisible();
});

test('the course page in light, dark and Urdu', async ({ page, mock }) => {
  mkdirSync('.tmp/screenshots', { recursive: true });
  await page.setViewportSize({ width: 412, height: 915 });
  for (const [look, colorScheme, locale] of [
    ['light', 'light', 'en'],
    ['dark', 'dark', 'en'],
    ['urdu', 'light', 'ur'],
  ] as const) {
    await page.emulateMedia({ colorScheme });
    await storedLocale(page, locale);
    await openCourse(page, mock);
    await expect(heading(page, TOUR_TITLE)).toBeVisible();
    await page.screenshot({ path: `.tmp/screenshots/course-top-${look}.png` });
    // Each look loads the page afresh, so the description is folded again and the button is there
    // under its name in that language.
    await page.getByRole('button', { name: READ_MORE[locale] }).click();
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 500);
    // Lets the scrolling settle before the picture is taken.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `.tmp/screenshots/course-description-${look}.png` });
  }
});
