/*
 * Drives the subscriptions page in a browser against the mock service, covering the list, stopping
 * an entry, an empty account, the signed-out gate, a failed load and screenshots. Onboarding state
 * and tokens are prepared before the page opens, because they are written by scripts that run
 * ahead of the app's own. Fault rules and data belong to one test's scope, so a stop in one test
 * leaves the counts in the others alone.
 */
import { type Page } from '@playwright/test';

import { expect, onboardingDone, signIn, test } from './support/fixtures';
import { inEachLook, shotPath } from './support/looks';

/**
 * Matches English labels only, one button per entry. The locator is looked up anew at each use, so
 * `first()` means another entry once one has gone.
 */
const stopButtons = (page: Page) => page.getByRole('button', { name: /^Stop: / });

test('three sections; Stop takes an entry away once the service agrees', async ({ page, mock }) => {
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  await page.goto('/subscriptions');
  for (const section of ['Categories', 'Instructors & sources', 'Topics']) {
    await expect(page.getByRole('heading', { name: section })).toBeVisible();
  }
  await expect(stopButtons(page)).toHaveCount(3);
  await stopButtons(page).first().click();
  await expect(stopButtons(page)).toHaveCount(2);
  // The first button was the only entry under Categories, so going from 3 to 2 takes the heading
  // away too.
  await expect(page.getByRole('heading', { name: 'Categories' })).toHaveCount(0);
});

test('a refused stop keeps the entry and says why', async ({ page, mock }) => {
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  // Only this DELETE is refused, so the first Stop button must belong to a category entry; the
  // list itself still loads.
  await mock.fault({ method: 'DELETE', path: '/api/v3/subscribe/category-course', status: 503 });
  await page.goto('/subscriptions');
  await stopButtons(page).first().click();
  await expect(page.getByText(/^Could not unsubscribe: /)).toBeVisible();
  // Checked after the message shows: before the refusal arrives, a count of 3 would prove nothing.
  await expect(stopButtons(page)).toHaveCount(3);
  await expect(stopButtons(page).first()).toBeEnabled();
});

test('a user who follows nothing sees the empty view', async ({ page, mock }) => {
  await onboardingDone(page);
  await signIn(page, mock, 'asha@tellura.test');
  await page.goto('/subscriptions');
  await expect(page.getByText('Nothing followed yet')).toBeVisible();
});

test('signed out, the gate leads to sign-in and back to the list', async ({ page }) => {
  await onboardingDone(page);
  await page.goto('/subscriptions');
  await expect(page.getByText('Sign in to manage subscriptions')).toBeVisible();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/login/);
  // Pages under the shown one stay mounted, marked aria-hidden: only the sign-in page's fields count.
  const field = (label: string) => page.locator(`[aria-label="${label}"]:not([aria-hidden="true"] *)`);
  await field('Email').fill('demo@tellura.test');
  await field('Password').fill('tellura-demo');
  await page.locator('[role="button"][aria-label="Sign in"]:not([aria-hidden="true"] *)').click();
  // This waits for the route to change, since the URL read below is taken once, without retrying.
  await expect(page).not.toHaveURL(/\/login/);
  // The page watches the sign-in state: back on it, the list shows without a reload.
  if (!page.url().endsWith('/subscriptions')) await page.goBack();
  await expect(page.getByRole('heading', { name: 'Topics' })).toBeVisible();
});

test('a failed load shows the error, and Retry recovers', async ({ page, mock }) => {
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  await mock.fault({ method: 'GET', path: '/api/v3/cabinet/subscriptions', status: 503 });
  await page.goto('/subscriptions');
  await expect(page.getByText(/^Could not load subscriptions: /)).toBeVisible();
  // The rule has to go before Retry is pressed, or the second load could meet the same 503.
  await mock.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(stopButtons(page)).toHaveCount(3);
});

test('subscriptions in light, dark and Urdu', async ({ page, mock }) => {
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  await inEachLook(page, async (name) => {
    await page.goto('/subscriptions');
    // The label is translated, so `stopButtons` would find nothing in the Urdu look.
    await expect(page.getByRole('button', { name: /^(Stop|روکیں)/ }).first()).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath(`subscriptions-${name}`) });
  });
});
