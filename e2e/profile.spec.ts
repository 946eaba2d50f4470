/*
 * Covers the profile tab in its two forms: a sliding teaser for visitors, and a hub with counters,
 * billing links and the avatar for signed-in users. Expected counters are not written into the
 * tests but worked out from the same service data the app reads. Helpers open the page, with
 * sign-in first where a user is given, and look at the parts that are showing, since other screens
 * can remain in the document. Faults are set before the step that triggers their request. The last
 * tests take pictures in each look.
 */
import { mkdirSync } from 'node:fs';

import { type Page } from '@playwright/test';

import { expect, onboardingDone, signIn, storedLocale, test } from './support/fixtures';
import { type MockApi, type SeededUser } from './support/mockApi';
import { pathOf, shown, tabButton } from './support/page';

// The smallest PNG there is: one transparent pixel.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

async function openProfile(page: Page, mock: MockApi, user?: SeededUser) {
  await onboardingDone(page);
  if (user) await signIn(page, mock, user);
  await page.goto('/profile');
}

/** The user's whole history and saved courses, as the service sends them. */
async function libraryOf(page: Page, mock: MockApi, user: SeededUser) {
  // These calls are made by the test, not by the app, so they carry their own token, and the scope
  // header ties them to this test's state in the mock.
  const { access } = await mock.token(user);
  const headers = { authorization: `Bearer ${access}`, 'x-tl-scope': mock.tag };
  const rows: { current_track: number; course?: { lessons_count?: number } }[] = [];
  for (let p = 1; ; p++) {
    const batch = (await (await page.request.get(`/api/v3/user/history?page=${p}`, { headers })).json()) as typeof rows;
    rows.push(...batch);
    // A full page has 24 rows, so a shorter one is the last: 30 rows arrive as 24 and 6. With
    // exactly 48, a third, empty page ends the loop.
    if (batch.length < 24) break;
  }
  const saved = (await (await page.request.get('/api/v3/bookmarks', { headers })).json()) as unknown[];
  // A course counts as completed once the current track lies beyond its last lesson: with 10
  // lessons, track 11 counts and track 10 does not. Rows without a course or with no lessons are
  // never counted.
  const completed = rows.filter((r) => (r.course?.lessons_count ?? 0) >= 1 && r.current_track > (r.course?.lessons_count ?? 0)).length;
  return { watched: rows.length, completed, saved: saved.length };
}

const hub = (page: Page) => shown(page, 'profile-hub');

/** The pager snaps to pages again once a turn has ended (it lets go of snapping while it turns). */
const turnEnded = (page: Page) =>
  expect
    .poll(() =>
      shown(page, 'profile-teaser-pager').evaluate((root) => Array.from(root.querySelectorAll('*')).some((e) => getComputedStyle(e).scrollSnapType.includes('mandatory'))),
    )
    .toBe(true);
/** The address of the newest picture: during a change the image view briefly holds the old one beside it. */
const avatarSrc = async (page: Page) =>
  (await shown(page, 'profile-avatar').locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).at(-1);

test.describe('signed out', () => {
  test('the teaser turns with Next, and after signing in is given up for the hub; back returns to its slide', async ({ page, mock }) => {
    await openProfile(page, mock);
    await expect(page.getByText('Save what you love')).toBeVisible();
    const next = page.getByRole('button', { name: 'Next', exact: true });
    // Each turn must have ended before the next tap: a tap during a turn is no second turn.
    await next.click();
    // All slides may be in the document at once, and an element outside the viewport still passes
    // as visible. A ratio of 1 asks for the whole text to be on screen.
    await expect(page.getByText('Your history follows you')).toBeInViewport({ ratio: 1 });
    await turnEnded(page);
    await next.click();
    await expect(page.getByText('Never miss a release')).toBeInViewport({ ratio: 1 });
    // The last slide offers account creation in place of Next.
    await expect(next).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Create account' })).toBeVisible();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe('/login');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/profile');
    await expect(page.getByText('Never miss a release')).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'Create account' })).toBeVisible();
  });
});

test.describe('signed in', () => {
  test('the hub: header, counters over the whole history, Saved switches tab, the inbox badge', async ({ page, mock }) => {
    // Read before the page is opened, as the expected values for the counters below.
    const library = await libraryOf(page, mock, 'demo@tellura.test');
    // More than the first page of 24.
    expect(library.watched).toBeGreaterThan(24);
    await openProfile(page, mock, 'demo@tellura.test');
    await expect(shown(page, 'profile-name')).toHaveText('Demo Learner');
    await expect(shown(page, 'profile-email')).toHaveText('demo@tellura.test');
    await expect(shown(page, 'profile-premium')).toHaveText(/Premium\s*until 2030-01-31/);
    await expect(page.getByRole('button', { name: `Watched: ${library.watched}` })).toBeVisible();
    await expect(page.getByRole('button', { name: `Completed: ${library.completed}` })).toBeVisible();
    await expect(page.getByRole('button', { name: `Saved: ${library.saved}` })).toBeVisible();
    await expect(shown(page, 'profile-inbox-badge')).toHaveText('12');
    await expect(page.getByText('Manage subscription')).toBeVisible();
    await page.getByRole('button', { name: `Saved: ${library.saved}` }).click();
    await expect.poll(() => pathOf(page)).toBe('/bookmarks');
    await tabButton(page, 'Profile').click();
    await expect(hub(page)).toBeVisible();
  });

  test('Contact support opens the site in a new tab', async ({ page, mock, context }) => {
    await openProfile(page, mock, 'demo@tellura.test');
    await expect(hub(page)).toBeVisible();
    // The wait for the new tab is set up together with the click, so a tab that opens at once is
    // not missed.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: 'Contact support' }).click()]);
    await expect.poll(() => new URL(tab.url()).pathname).toBe('/contact');
    expect(pathOf(page)).toBe('/profile');
  });

  test('sign-out asks first: cancelled it stays, confirmed it leaves for Home and the teaser', async ({ page, mock }) => {
    await openProfile(page, mock, 'demo@tellura.test');
    const signOut = page.getByRole('button', { name: 'Sign out', exact: true });
    await signOut.click();
    await expect(page.getByText('Sign out?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has a button of the same name as the row. It must be gone before the next tap, or
    // the locator would match two buttons and the click would fail.
    await expect(page.getByText('Sign out?')).toHaveCount(0);
    await expect(hub(page)).toBeVisible();
    await signOut.click();
    await expect(page.getByText('Sign out?')).toBeVisible();
    // The dialog's button comes after the row of the same name.
    await signOut.last().click();
    await expect.poll(() => pathOf(page)).toBe('/');
    await tabButton(page, 'Profile').click();
    await expect(page.getByText('Save what you love')).toBeVisible();
  });

  test('billing and pricing opened from the hub load again after a failure', async ({ page, mock }) => {
    // Both rules stay until cleared, so a repeated request by the client does not get through
    // before the error is checked.
    await mock.fault([
      { method: 'GET', path: '/api/v3/packet', status: 503 },
      { method: 'GET', path: '/api/v3/cabinet/billing', status: 503 },
    ]);
    await openProfile(page, mock, 'demo@tellura.test');
    await page.getByRole('button', { name: 'Manage subscription' }).click();
    await expect(page.getByText(/^Could not load invoices: /)).toBeVisible();
    await page.getByRole('button', { name: 'Renew subscription' }).click();
    await expect(page.getByText(/^Could not load pricing: /)).toBeVisible();
    // Two steps back: from pricing to billing, then from billing to the hub.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(hub(page)).toBeVisible();
    await mock.clearFaults();
    // Retry is not tapped here: opening the pages again must be enough to load them, so a failure
    // may not be kept as their result.
    await page.getByRole('button', { name: 'Manage subscription' }).click();
    await expect(shown(page, 'invoice-7001')).toBeVisible();
    await page.getByRole('button', { name: 'Renew subscription' }).click();
    await expect(shown(page, 'plan-1')).toBeVisible();
  });
});

test.describe('avatar', () => {
  async function pickFromGallery(page: Page) {
    await shown(page, 'profile-avatar').click();
    // The chooser event has to be awaited before the click that causes it; otherwise it could pass
    // unnoticed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Choose from gallery' }).click()]);
    // The picture is handed over from memory, so the test needs no image file on disk.
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  }

  test('a picture from the gallery goes up as Base64 and the header shows the new address', async ({ page, mock }) => {
    await openProfile(page, mock, 'staff@tellura.test');
    await expect(shown(page, 'profile-avatar').locator('img')).toHaveCount(1);
    // Taken before the upload, to compare with the address shown afterwards.
    const before = await avatarSrc(page);
    await pickFromGallery(page);
    await expect(page.getByText('Avatar updated')).toBeVisible();
    const [upload] = await mock.requests({ method: 'POST', path: '/api/v3/cabinet/picture' });
    // Plain Base64 from start to end: a data: prefix or a line break would not match, and at most
    // two padding signs are allowed.
    expect((upload?.body as { user_avatar: string }).user_avatar).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // The message can appear before the new picture does, so the address is polled until it
    // differs from the old one.
    await expect.poll(() => avatarSrc(page)).not.toBe(before);
    expect(await avatarSrc(page)).toContain('/cdn/avatars/5-');
  });

  test('a cancelled sheet sends nothing', async ({ page, mock }) => {
    await openProfile(page, mock, 'staff@tellura.test');
    await shown(page, 'profile-avatar').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Waits for the sheet to close before reading the log, so the cancel has taken effect by then.
    await expect(page.getByRole('button', { name: 'Choose from gallery' })).toHaveCount(0);
    expect(await mock.requests({ method: 'POST', path: '/api/v3/cabinet/picture' })).toHaveLength(0);
  });

  test('a failed upload says why', async ({ page, mock }) => {
    await mock.fault({ method: 'POST', path: '/api/v3/cabinet/picture', status: 503 });
    await openProfile(page, mock, 'staff@tellura.test');
    await pickFromGallery(page);
    await expect(page.getByText(/^Upload failed: /)).toBeVisible();
  });

  test('an upload still running when the hub is left tells its outcome', async ({ page, mock }) => {
    // Three seconds give the test time to leave the hub while the upload is still waiting for its
    // answer.
    await mock.fault({ method: 'POST', path: '/api/v3/cabinet/picture', delayMs: 3000, times: 1 });
    await openProfile(page, mock, 'staff@tellura.test');
    await pickFromGallery(page);
    await page.getByRole('button', { name: 'Watch history' }).click();
    // Confirms that the hub has been left before looking for the message, which therefore has to
    // show on another page.
    await expect.poll(() => pathOf(page)).toBe('/history');
    await expect(page.getByText('Avatar updated')).toBeVisible();
  });
});

/**
 * Name for the picture, colour scheme and locale. Urdu must stay last: the loops store its locale
 * but never set English back, so a look after it would be in Urdu too.
 */
const LOOKS = [
  ['light', 'light', 'en'],
  ['dark', 'dark', 'en'],
  ['ur', 'light', 'ur'],
] as const;

test('the teaser in light, dark and Urdu', async ({ page }) => {
  mkdirSync('.tmp/screenshots', { recursive: true });
  await onboardingDone(page);
  for (const [name, scheme, locale] of LOOKS) {
    if (locale === 'ur') await storedLocale(page, 'ur');
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/profile');
    await expect(shown(page, 'profile-teaser')).toBeVisible();
    // Being visible does not mean that pictures and animations have finished, hence the short
    // pause before the screenshot.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `.tmp/screenshots/profile-teaser-${name}.png` });
  }
});

test('the hub in light, dark and Urdu', async ({ page, mock }) => {
  mkdirSync('.tmp/screenshots', { recursive: true });
  await onboardingDone(page);
  // One sign-in serves all three looks, since it outlasts the page loads in the loop.
  await signIn(page, mock, 'demo@tellura.test');
  for (const [name, scheme, locale] of LOOKS) {
    if (locale === 'ur') await storedLocale(page, 'ur');
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/profile');
    // Waits for the badge rather than the hub itself, so that the picture includes it.
    await expect(shown(page, 'profile-inbox-badge')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `.tmp/screenshots/profile-hub-${name}.png`, fullPage: true });
  }
});
