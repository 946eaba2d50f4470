/*
 * Checks the billing page for members in different states: active, with an unpaid invoice, and
 * lapsed. Each test signs in as a seeded user whose records on the mock service decide what the
 * page shows, then reads the subscription card and the invoice rows. Faults on the billing list
 * must be in place before `openBilling`, since that call loads the page. The last test takes a
 * screenshot in each look.
 */
import { type Page } from '@playwright/test';

import { expect, onboardingDone, signIn, test } from './support/fixtures';
import { type MockApi, type SeededUser } from './support/mockApi';
import { shown } from './support/page';
import { inEachLook, shotPath } from './support/looks';

/**
 * Onboarding and sign-in come before the load, so the billing page opens directly for the given
 * user.
 */
async function openBilling(page: Page, mock: MockApi, user: SeededUser) {
  await onboardingDone(page);
  await signIn(page, mock, user);
  await page.goto('/billing');
}

const invoice = (page: Page, id: number) => shown(page, `invoice-${id}`);

test('the subscription card and the payments, a pending one with its clock', async ({ page, mock }) => {
  await openBilling(page, mock, 'demo@tellura.test');
  await expect(page.getByText('Active subscription')).toBeVisible();
  // The date is fixed by the seeded user, while the days left change with the day of the run, so
  // any number is accepted.
  await expect(page.getByText(/^Renews \/ expires 2030-01-31 · \d+ days left$/)).toBeVisible();
  await expect(page.getByText('PAYMENTS HISTORY')).toBeVisible();
  // The digit in the prefix keeps the `invoice-pending` mark out of the count, leaving the rows
  // whose ids start with 7.
  await expect(page.locator('[data-testid^="invoice-7"]')).toHaveCount(4);
  await expect(invoice(page, 7003).getByText('2026-03-15 · stripe')).toBeVisible();
  await expect(invoice(page, 7003).getByText('$89.00')).toBeVisible();
  await expect(invoice(page, 7004).getByTestId('invoice-pending')).toBeVisible();
  await expect(invoice(page, 7004).getByText('2026-10-28 · crypto')).toBeVisible();
  await page.getByRole('button', { name: 'Renew subscription' }).click();
  await expect(page).toHaveURL(/\/pricing$/);
});

test('an unpaid invoice with an empty payment time is dated when it was made', async ({ page, mock }) => {
  await openBilling(page, mock, 'asha@tellura.test');
  // With the payment time empty, the row must fall back to the creation date instead of showing a
  // blank or broken one.
  await expect(invoice(page, 7005).getByText('2026-05-01 · stripe')).toBeVisible();
  await expect(invoice(page, 7005).getByTestId('invoice-pending')).toBeVisible();
});

test('a lapsed member sees the expired card and no payments', async ({ page, mock }) => {
  await openBilling(page, mock, 'expired@tellura.test');
  await expect(page.getByText('Subscription expired')).toBeVisible();
  await expect(page.getByText('Expired on 2024-03-31')).toBeVisible();
  await expect(page.getByText('No payments yet')).toBeVisible();
});

test('a failed list keeps the card; Retry loads the payments', async ({ page, mock }) => {
  // No use limit, so a repeated read fails as well, until the rule is cleared before Retry.
  await mock.fault({ method: 'GET', path: '/api/v3/cabinet/billing', status: 503 });
  await openBilling(page, mock, 'demo@tellura.test');
  // The card must not depend on the invoice list: it stays up while the list shows its error.
  await expect(page.getByText('Active subscription')).toBeVisible();
  await expect(page.getByText(/^Could not load invoices: /)).toBeVisible();
  await mock.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(invoice(page, 7001)).toBeVisible();
});

test('an answer of the wrong shape reads as no payments', async ({ page, mock }) => {
  await mock.fault({ method: 'GET', path: '/api/v3/cabinet/billing', wrongShape: true });
  await openBilling(page, mock, 'demo@tellura.test');
  // Unlike the 503 above, a malformed answer gives the plain empty text and not the error line.
  await expect(page.getByText('No payments yet')).toBeVisible();
});

test('billing in light, dark and Urdu', async ({ page, mock }) => {
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  await inEachLook(page, async (name) => {
    await page.goto('/billing');
    // Waits for a row, so the picture shows the loaded list and not a loading state.
    await expect(invoice(page, 7001)).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath(`billing-${name}`) });
  });
});
