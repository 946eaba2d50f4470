/*
 * Drives the notifications page in a browser against a mock API and checks what it shows for
 * devices that are listed, deleted, refused or not loadable, and for an attempt to enable push. A
 * fault or a browser permission is set up before openPush, which finishes onboarding, signs in and
 * only then opens the page, so the page's first request already meets it. The picture test does
 * these steps itself because it opens the page again for every look.
 */
import { type Page } from '@playwright/test';

import { expect, onboardingDone, signIn, test } from './support/fixtures';
import { type MockApi } from './support/mockApi';
import { inEachLook, shotPath } from './support/looks';

async function openPush(page: Page, mock: MockApi) {
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  await page.goto('/notifications');
}

/**
 * Matches either label of the button; the anchors keep out longer names that merely contain one of
 * them.
 */
const mainButton = (page: Page) => page.getByRole('button', { name: /^(Enable on this device|Add another device)$/ });

test('two devices are listed; deleting one leaves one', async ({ page, mock }) => {
  await openPush(page, mock);
  await expect(page.getByText('Push is on for 2 devices')).toBeVisible();
  await expect(page.getByTestId('push-sub-31')).toContainText('Linux');
  await expect(page.getByTestId('push-sub-32')).toContainText('Android');
  await expect(page.getByTestId('push-sub-32')).toContainText('Paused');
  await page.getByRole('button', { name: 'Disable on this device: Android' }).click();
  await expect(page.getByText('Push is on for 1 device')).toBeVisible();
});

test('a refused delete says why and keeps the device', async ({ page, mock }) => {
  // Only DELETE is refused, so the list still loads and there is a device to try to remove.
  await mock.fault({ method: 'DELETE', path: '/api/v3/push/subscription/:id', status: 503 });
  await openPush(page, mock);
  await page.getByRole('button', { name: 'Disable on this device: Linux' }).click();
  await expect(page.getByText(/^Could not unsubscribe: /)).toBeVisible();
  await expect(page.getByText('Push is on for 2 devices')).toBeVisible();
});

test('a failed list shows its line and no way to enable', async ({ page, mock }) => {
  await mock.fault({ method: 'GET', path: '/api/v3/push/subscriptions', status: 503 });
  await openPush(page, mock);
  await expect(page.getByText(/^Could not load subscriptions: /)).toBeVisible();
  // A count of zero also holds while the page is still loading, so this check has to follow the
  // error line.
  await expect(mainButton(page)).toHaveCount(0);
});

test('enabling without the permission shows the browser’s refusal', async ({ page, mock }) => {
  await openPush(page, mock);
  await mainButton(page).click();
  await expect(page.getByText(/Notifications are disabled in system Settings|Notification permission is required/)).toBeVisible();
  // A refusal must not leave the button locked, or the user could not try again.
  await expect(mainButton(page)).toBeEnabled();
});

test('with the permission granted, the browser says it has no web view, and the button works again', async ({ page, mock, context }) => {
  // Granted before the page loads, so that enabling gets past the permission and fails at the next
  // step instead.
  await context.grantPermissions(['notifications']);
  await openPush(page, mock);
  await mainButton(page).click();
  await expect(page.getByText(/^WebView error: An embedded web view is not available in a browser/)).toBeVisible();
  await expect(mainButton(page)).toBeEnabled();
});

test('the push page in light, dark and Urdu', async ({ page, mock }) => {
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  await inEachLook(page, async (name) => {
    await page.goto('/notifications');
    await expect(page.getByTestId('push-sub-31')).toBeVisible();
    await page.waitForTimeout(name === 'ur' ? 800 : 400);
    await page.screenshot({ path: shotPath(`push-${name}`) });
  });
});
