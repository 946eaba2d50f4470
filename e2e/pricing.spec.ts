/*
 * Checks the pricing page against a mock API: the order and prices of the plans, what visitors and
 * signed-in users are offered, the way out to checkout, and the states while loading or after a
 * failure. A signed-in purchase asks the payment endpoint for an address and opens it in a new
 * tab, so those tests watch the browser context as well as the page. Faults are set before the
 * page is opened or the button tapped, because the request follows at once.
 */
import { type Page } from '@playwright/test';

import { expect, onboardingDone, signIn, test } from './support/fixtures';
import { type MockApi, type SeededUser } from './support/mockApi';
import { pathOf, shown } from './support/page';
import { inEachLook, shotPath } from './support/looks';

/**
 * Without a user the page is opened as a visitor; sign-in, where wanted, has to come before the
 * page loads.
 */
async function openPricing(page: Page, mock: MockApi, user?: SeededUser) {
  await onboardingDone(page);
  if (user) await signIn(page, mock, user);
  await page.goto('/pricing');
}

const plan = (page: Page, id: number) => shown(page, `plan-${id}`);

test('plans come shortest first, the middle one highlighted, with savings against the monthly price', async ({ page, mock }) => {
  await openPricing(page, mock);
  await expect(page.getByText('Choose your plan')).toBeVisible();
  await expect(page.getByText('Discount for all plans 15%')).toBeVisible();
  // Matching ids come back in document order, so the array shows the order of the plans on the
  // page.
  const ids = await page.locator('[data-testid^="plan-"][data-testid$="-price"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(ids).toEqual(['plan-1-price', 'plan-2-price', 'plan-3-price']);
  await expect(plan(page, 1).getByText('$9.99')).toBeVisible();
  await expect(plan(page, 2).getByText('$24.50')).toBeVisible();
  await expect(plan(page, 2).getByText('$22.00')).toBeVisible();
  // Three months at $9.99 make $29.97, and $22.00 is 26.6% less, rounded to 27%. The undiscounted
  // $24.50 would give only 18%, so the saving counts the discounted price.
  await expect(plan(page, 2).getByText('27% savings')).toBeVisible();
  await expect(plan(page, 3).getByText('34% savings')).toBeVisible();
  // The monthly plan is the yardstick itself and shows no saving.
  await expect(plan(page, 1).getByText(/% savings/)).toHaveCount(0);
  await expect(plan(page, 1).getByText('All courses, cancel any time.')).toBeVisible();
});

test('a visitor is offered the sign-in page on every plan', async ({ page, mock }) => {
  await openPricing(page, mock);
  await expect(page.getByRole('button', { name: 'Sign in to subscribe' })).toHaveCount(3);
  await expect(page.getByRole('button', { name: /^Buy with/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign in to subscribe' }).first().click();
  await expect.poll(() => pathOf(page)).toBe('/login');
});

test('buying opens the checkout page of the plan and method in a new tab', async ({ page, mock, context }) => {
  await openPricing(page, mock, 'free@tellura.test');
  for (const label of ['Buy with CARD', 'Buy with PayPal', 'Buy with USDT_TRC20']) {
    await expect(plan(page, 1).getByRole('button', { name: label })).toBeVisible();
  }
  // Listening starts before the click; otherwise the new tab could open before anyone waits for
  // it.
  const [tab] = await Promise.all([context.waitForEvent('page'), plan(page, 1).getByRole('button', { name: 'Buy with CARD' }).click()]);
  // A new tab may still be at about:blank when first seen, so its address is polled.
  await expect.poll(() => new URL(tab.url()).pathname).toBe('/checkout/stripe_card/1');
  expect(pathOf(page)).toBe('/pricing');
  const asked = await mock.requests({ method: 'GET', path: '/api/v3/payment/:method/:id' });
  expect(asked.map((r) => r.path)).toEqual(['/api/v3/payment/stripe_card/1']);
});

test('a checkout that cannot start says why, and the button can be tapped again', async ({ page, mock }) => {
  await openPricing(page, mock, 'free@tellura.test');
  const card = plan(page, 3).getByRole('button', { name: 'Buy with CARD' });
  await expect(card).toBeVisible();
  // Three ways to fail: an answer without an address, a failed request, and an address that is not
  // a web page. The last must end in a message, not in a tab.
  for (const [fault, text] of [
    [{ body: {} }, 'Cannot start CARD checkout from the app — continue on the website.'],
    [{ status: 503 }, /^Payment failed: /],
    [{ body: { url: 'javascript:alert(1)' } }, 'Could not open the payment page'],
  ] as const) {
    // Without a count: the client sends a failed GET once more.
    await mock.fault({ method: 'GET', path: '/api/v3/payment/*', ...fault });
    await card.click();
    await expect(page.getByText(text)).toBeVisible();
    // The next round taps the same button, so it must have come back to life first.
    await expect(card).toBeEnabled();
    await mock.clearFaults();
  }
  // Still one page after three failed attempts: none of them left an empty tab behind.
  expect(page.context().pages()).toHaveLength(1);
});

test('a failed load shows its error, and Retry shows the plans', async ({ page, mock }) => {
  await mock.fault({ method: 'GET', path: '/api/v3/packet', status: 503 });
  await openPricing(page, mock);
  await expect(page.getByText(/^Could not load pricing: /)).toBeVisible();
  await mock.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(plan(page, 1)).toBeVisible();
});

test('a slow answer shows the spinner until the plans arrive', async ({ page, mock }) => {
  // Delays the settings, not the plans: the page has to wait for both answers before it shows a
  // plan.
  await mock.fault({ method: 'GET', path: '/api/v3/settings', delayMs: 3000, times: 1 });
  await openPricing(page, mock);
  await expect(page.getByRole('progressbar', { name: 'Loading…' })).toBeVisible();
  await expect(plan(page, 1)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading…' })).toHaveCount(0);
});

test('pricing in light, dark and Urdu', async ({ page, mock }) => {
  await onboardingDone(page);
  await signIn(page, mock, 'free@tellura.test');
  await inEachLook(page, async (name) => {
    await page.goto('/pricing');
    await expect(plan(page, 1)).toBeVisible();
    // Prices keep their Western digits and dollar sign in Urdu as well.
    if (name === 'ur') await expect(page.getByText('$9.99')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath(`pricing-${name}`) });
    await page.screenshot({ path: shotPath(`pricing-${name}-full`), fullPage: true });
  });
});
