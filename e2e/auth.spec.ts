/*
 * Drives sign-in, sign-up, password recovery, the account forms and the biometric lock in a
 * browser, with a mock service answering the requests. The tests act through the `field`, `button`
 * and `fillSignIn` helpers, then judge the result by shown text, by the path `pathOf` reads, and
 * by the request bodies the mock recorded. Faults are registered on the mock before the submit
 * they should hit, and cleared before a retry that should succeed. The last block checks little
 * beyond a heading and writes screenshots per language and colour scheme.
 */
import { mkdirSync } from 'node:fs';

import { type Page } from '@playwright/test';

import { expect, onboardingDone, signIn, storedLocale, test } from './support/fixtures';
import { pathOf } from './support/page';

// Pages under the shown one stay mounted, marked aria-hidden: only the shown page's fields count.
const field = (page: Page, label: string) => page.locator(`[aria-label="${label}"]:not([aria-hidden="true"] *)`);
/**
 * The exact match matters: a plain string matches as a case-insensitive part of the name, so 'Sign
 * in' would also find 'Back to sign in'. Role lookups skip aria-hidden elements by default, so the
 * filter `field` carries is not needed here.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * `fill` replaces what a field holds, so this also works on a form that was filled before. The
 * address goes in untouched, which lets a caller pass one with stray spaces.
 */
async function fillSignIn(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
}

test.beforeEach(async ({ page }) => {
  await onboardingDone(page);
});

test.describe('sign-in', () => {
  test('a wrong password shows the service’s message; the right one from a cold start goes Home', async ({ page, mock }) => {
    await page.goto('/login');
    // The spaces around the address are part of the test: the request bodies compared at the end
    // hold it without them.
    await fillSignIn(page, '  demo@tellura.test ', 'wrong-password');
    await button(page, 'Sign in').click();
    await expect(page.getByText('Invalid e-mail or password')).toBeVisible();
    // Just the password is typed again. The second recorded body still carrying the address shows
    // that the refusal left the email field alone.
    await field(page, 'Password').fill('tellura-demo');
    await button(page, 'Sign in').click();
    // The path changes some time after the click, so it is polled; a single read could still see
    // '/login'.
    await expect.poll(() => pathOf(page)).toBe('/');
    const sent = await mock.requests({ method: 'POST', path: '/api/v3/user/sign-in' });
    // Comparing the whole list checks order and count as well as content: a submit sent twice
    // would add a third entry and fail.
    expect(sent.map((r) => r.body)).toEqual([
      { email: 'demo@tellura.test', password: 'wrong-password' },
      { email: 'demo@tellura.test', password: 'tellura-demo' },
    ]);
  });

  test('from the course page’s signed-out bookmark: signed in, back on the course page', async ({ page, mock }) => {
    await page.goto('/course/course-page-tour');
    await button(page, 'Save course').click();
    await expect.poll(() => pathOf(page)).toBe('/login');
    await fillSignIn(page, 'demo@tellura.test', 'tellura-demo');
    await button(page, 'Sign in').click();
    await expect.poll(() => pathOf(page)).toBe('/course/course-page-tour');
    // Either label passes, so the test does not depend on whether this account already has the
    // course saved.
    await expect(button(page, 'Save course').or(button(page, 'Remove from saved'))).toBeVisible();
    // The tap that led to sign-in must not be replayed as a save afterwards, so no bookmark
    // request may have been recorded by now.
    expect(await mock.requests({ method: 'POST', path: '/api/v3/bookmarks' })).toEqual([]);
  });

  // Each row gives a test name, the fault spread into the mock's rule, and the text the form must
  // show for it. For example, `{ status: 503 }` must surface as the service's message followed by
  // the status in brackets.
  for (const { name, fault, text } of [
    { name: 'a 503', fault: { status: 503 }, text: 'Injected fault: HTTP 503 (HTTP 503)' },
    { name: 'a dropped connection', fault: { drop: true }, text: 'Could not connect to the server' },
    { name: 'an answer of the wrong shape', fault: { wrongShape: true }, text: 'Unexpected sign-in response shape' },
  ]) {
    test(`${name}: its text, the fields kept, and the next submit signs in`, async ({ page, mock }) => {
      // No use limit: a browser resends a request whose connection dropped on a kept-alive socket.
      await mock.fault({ method: 'POST', path: '/api/v3/user/sign-in', ...fault });
      await page.goto('/login');
      await fillSignIn(page, 'demo@tellura.test', 'tellura-demo');
      await button(page, 'Sign in').click();
      await expect(page.getByText(text)).toBeVisible();
      // Both values must survive the failure, because the second submit below sends the form
      // without filling it again.
      await expect(field(page, 'Email')).toHaveValue('demo@tellura.test');
      await expect(field(page, 'Password')).toHaveValue('tellura-demo');
      // The rule has no use limit, so it would also hit the next submit if it stayed.
      await mock.clearFaults();
      await button(page, 'Sign in').click();
      await expect.poll(() => pathOf(page)).toBe('/');
    });
  }

  test('a slow answer: spinner in a disabled button until it lands', async ({ page, mock }) => {
    // Three seconds of delay leave time to see the disabled button and the spinner before the
    // answer lands.
    await mock.fault({ method: 'POST', path: '/api/v3/user/sign-in', delayMs: 3000, times: 1 });
    await page.goto('/login');
    await fillSignIn(page, 'demo@tellura.test', 'tellura-demo');
    await button(page, 'Sign in').click();
    // The button is looked up by its name, so it has to keep the name 'Sign in' while it shows the
    // spinner.
    await expect(button(page, 'Sign in')).toBeDisabled();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // The longer limit leaves room for the 3-second delay plus the navigation on a slow machine.
    await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/');
  });

  test('Google in the browser says it is not available here', async ({ page }) => {
    await page.goto('/login');
    await button(page, 'Continue with Google').click();
    await expect(page.getByText('Google sign-in failed: Google sign-in is not available on this platform')).toBeVisible();
    // The failure must release the button again, so that another try is possible.
    await expect(button(page, 'Continue with Google')).toBeEnabled();
  });
});

test.describe('sign-up and recovery from the sign-in form', () => {
  test('a password the service finds short is refused; a longer one signs in and pops back to the sign-in form', async ({ page }) => {
    await page.goto('/login');
    await button(page, 'Create account').click();
    await expect.poll(() => pathOf(page)).toBe('/sign-up');
    await field(page, 'Email').fill('newcomer@tellura.test');
    // Seven characters, one under the limit of 8. The form lets it through, and the 422 in the
    // text shows that the service refused it. 'eight888' below has exactly 8 and passes.
    await field(page, 'Password').fill('seven77');
    await field(page, 'Confirm password').fill('seven77');
    await button(page, 'Create account').click();
    await expect(page.getByText('The password needs at least 8 characters (HTTP 422)')).toBeVisible();
    // Both fields change together, so the confirmation still matches the password.
    await field(page, 'Password').fill('eight888');
    await field(page, 'Confirm password').fill('eight888');
    await button(page, 'Create account').click();
    // The sign-up page was opened from the sign-in form, so success returns there. Opened directly
    // by its address, as in the password change test, it ends on '/' instead.
    await expect.poll(() => pathOf(page)).toBe('/login');
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  });

  test('recovery sends the address trimmed and its button returns to sign-in', async ({ page, mock }) => {
    await page.goto('/login');
    await button(page, 'Forgot password?').click();
    await field(page, 'Email').fill('  asha@tellura.test  ');
    await button(page, 'Send reset link').click();
    await expect(page.getByText('If an account exists for asha@tellura.test, you will receive a reset link shortly.')).toBeVisible();
    const sent = await mock.requests({ method: 'POST', path: '/api/v3/user/password-recovery' });
    // The spaces typed around the address must be gone from the request as well as from the
    // message on the page.
    expect(sent.map((r) => r.body)).toEqual([{ email: 'asha@tellura.test' }]);
    await button(page, 'Back to sign in').click();
    await expect.poll(() => pathOf(page)).toBe('/login');
  });
});

test.describe('account forms', () => {
  test('password change: a wrong current password is refused, then the change is done', async ({ page }) => {
    // An account of this test's own, so no other test's password changes.
    await page.goto('/sign-up');
    await field(page, 'Email').fill('changer@tellura.test');
    await field(page, 'Password').fill('first-secret');
    await field(page, 'Confirm password').fill('first-secret');
    await button(page, 'Create account').click();
    // Reaching Home shows that the sign-up has finished. The next `goto` loads the app afresh, and
    // leaving earlier could cut the sign-up request off.
    await expect.poll(() => pathOf(page)).toBe('/');
    await page.goto('/change-password');
    await field(page, 'Current password').fill('not-it-at-all');
    await field(page, 'New password').fill('second-secret');
    await field(page, 'Confirm new password').fill('second-secret');
    await button(page, 'Update password').click();
    await expect(page.getByText('The current password is wrong (HTTP 422)')).toBeVisible();
    // The two new-password fields are not filled again, so this submit also relies on the form
    // keeping them after the refusal.
    await field(page, 'Current password').fill('first-secret');
    await button(page, 'Update password').click();
    await expect(page.getByRole('heading', { name: 'Password updated' })).toBeVisible();
  });

  test('e-mail change sends the new address trimmed and confirms it', async ({ page, mock }) => {
    await signIn(page, mock, 'demo@tellura.test');
    await page.goto('/change-email');
    await field(page, 'New email').fill('  demo.next@tellura.test ');
    await button(page, 'Send confirmation').click();
    await expect(page.getByText('Open demo.next@tellura.test and click the link to finish the change.')).toBeVisible();
    const sent = await mock.requests({ method: 'PATCH', path: '/api/v3/cabinet/email' });
    // One entry with the trimmed address: the spaces typed above must not reach the service, nor
    // may the form send the change twice.
    expect(sent.map((r) => r.body)).toEqual([{ email: 'demo.next@tellura.test' }]);
  });

  test('asha’s nickname edit sends the nickname and no language', async ({ page, mock }) => {
    await signIn(page, mock, 'asha@tellura.test');
    await page.goto('/edit-profile');
    // Waits for the stored nickname to arrive before typing, since a late load could otherwise
    // overwrite the edit.
    await expect(field(page, 'Nickname')).toHaveValue('Asha');
    await expect(button(page, 'Language: English')).toBeVisible();
    await field(page, 'Nickname').fill('  Asha R ');
    await button(page, 'Save').click();
    // Holds on until the user has been read at least twice, so the page has gone back to the
    // service for the profile before the changes are listed.
    await expect.poll(async () => (await mock.requests({ method: 'GET', path: '/api/v3/user' })).length).toBeGreaterThan(1);
    // No path is given, so a PATCH to another address would show up too. That is how the test
    // proves the language was not sent along with the nickname.
    const changes = await mock.requests({ method: 'PATCH' });
    expect(changes.map((r) => [r.path, r.body])).toEqual([['/api/v3/cabinet', { nickname: 'Asha R' }]]);
  });
});

test.describe('biometric lock', () => {
  test('a stored lock and token start on the lock; sign out leads to sign-in, and signing in reaches Home', async ({ page, mock }) => {
    await signIn(page, mock, 'free@tellura.test');
    // An init script runs before the page's own scripts on each load, so the flag is already
    // stored when the app starts on the next line.
    await page.addInitScript(() => localStorage.setItem('tl.prefs.biometric_enabled', 'true'));
    await page.goto('/bookmarks');
    // '/bookmarks' was asked for, but the lock has to take its place while the stored token and
    // flag are both there.
    await expect.poll(() => pathOf(page)).toBe('/lock');
    await expect(page.getByRole('heading', { name: 'Tellura is locked' })).toBeVisible();
    // The browser has no biometrics: the prompt fails at once and the buttons come back.
    await expect(button(page, 'Unlock')).toBeEnabled();
    await button(page, 'Sign out instead').click();
    await expect.poll(() => pathOf(page)).toBe('/login');
    await fillSignIn(page, 'free@tellura.test', 'tellura-demo');
    await button(page, 'Sign in').click();
    // Signing in ends on Home, neither back on the lock nor on the '/bookmarks' page first asked
    // for.
    await expect.poll(() => pathOf(page)).toBe('/');
  });
});

test.describe('screenshots', () => {
  // `ready` is the page's English heading, so it can be checked in the English runs alone.
  const shots = [
    { name: 'sign-in', path: '/login', ready: 'Welcome back' },
    { name: 'sign-up', path: '/sign-up', ready: 'Join Tellura' },
    { name: 'lock', path: '/lock', ready: 'Tellura is locked' },
  ];
  for (const locale of ['en', 'ur'] as const) {
    for (const colorScheme of ['light', 'dark'] as const) {
      test(`${locale} ${colorScheme}`, async ({ page, mock }) => {
        // With `recursive`, an existing folder is no error, so the four tests can run in any order
        // or side by side.
        mkdirSync('.tmp/screenshots', { recursive: true });
        await page.emulateMedia({ colorScheme });
        if (locale === 'ur') await storedLocale(page, 'ur');
        await signIn(page, mock, 'demo@tellura.test');
        for (const shot of shots) {
          // The script stays registered for every later load of this page, so the lock has to be
          // the last shot. Placed earlier, the flag would also be set when the pages after it
          // load.
          if (shot.name === 'lock') await page.addInitScript(() => localStorage.setItem('tl.prefs.biometric_enabled', 'true'));
          await page.goto(shot.path);
          // In Urdu any visible heading counts as ready, because the expected texts are in
          // English.
          await expect(page.getByRole('heading').first()).toBeVisible();
          if (locale === 'en') await expect(page.getByRole('heading', { name: shot.ready })).toBeVisible();
          // A fixed half second for the page to settle, as a visible heading does not mean that
          // movement has ended.
          await page.waitForTimeout(500);
          await page.screenshot({ path: `.tmp/screenshots/${shot.name}-${locale}-${colorScheme}.png` });
        }
      });
    }
  }
});
