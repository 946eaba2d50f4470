/*
 * Drives the liked-courses page in a browser against a mock API. The tests judge paging from two
 * sides: the cards showing in the grid, and the page numbers in the mock's request log. Fault
 * rules go in before the step that sends the request they should hit, and are cleared before Retry
 * is tapped. Onboarding and sign-in come before the page is opened, except where the signed-out
 * state is itself the subject.
 */
import { type Page } from '@playwright/test';

import { expect, onboardingDone, signIn, test } from './support/fixtures';
import { type MockApi, type SeededUser } from './support/mockApi';
import { inEachLook, shotPath } from './support/looks';

const LIKED = '/api/v3/user/liked-courses';
// The grid keeps recycled cells in the page, hidden: count only what shows.
const cards = (page: Page) => page.getByTestId('liked-grid').locator('[data-testid^="course-card-"]:not([data-testid="course-card-progress"])').filter({ visible: true });

async function openLiked(page: Page, mock: MockApi, user: SeededUser = 'likes45@tellura.test') {
  await onboardingDone(page);
  await signIn(page, mock, user);
  await page.goto('/liked');
}

/**
 * Takes the `page` query value of each logged request, as a string and in log order. Comparing the
 * whole array therefore checks count, order and repeats at once: a page asked twice would give
 * ['1', '1'].
 */
const pagesAsked = async (mock: MockApi) => (await mock.requests({ method: 'GET', path: LIKED })).map((r) => Object.fromEntries(r.query).page);

async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on a card first.
  // The ten steps add up to 12,000 pixels.
  await cards(page).first().hover();
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1200);
}

test('45 likes load page by page as the grid scrolls, and end there', async ({ page, mock }) => {
  await openLiked(page, mock);
  await expect(page.getByTestId('liked-grid')).toBeVisible();
  await expect.poll(() => pagesAsked(mock)).toEqual(['1']);
  await scrollToEnd(page);
  // Not an exact match, because one long scroll may already have brought in page 3.
  await expect.poll(() => pagesAsked(mock)).toContain('2');
  await scrollToEnd(page);
  await expect.poll(() => pagesAsked(mock)).toEqual(['1', '2', '3']);
  await scrollToEnd(page);
  // A request that must not come gives nothing to wait for, so a late one gets half a second to
  // reach the log before the single read.
  await page.waitForTimeout(500);
  expect(await pagesAsked(mock)).toEqual(['1', '2', '3']);
});

test('19 likes: one request, and scrolling asks for nothing more', async ({ page, mock }) => {
  await openLiked(page, mock, 'likes19@tellura.test');
  await expect(cards(page).first()).toBeVisible();
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  expect(await pagesAsked(mock)).toEqual(['1']);
});

test('signed out asks for nothing; signing in from its prompt shows the grid', async ({ page, mock }) => {
  await onboardingDone(page);
  await page.goto('/liked');
  await expect(page.getByText('Sign in to see liked courses')).toBeVisible();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The :not() part leaves out fields inside an aria-hidden subtree, so the locator does not match
  // a second, hidden field with the same label.
  await page.locator('[aria-label="Email"]:not([aria-hidden="true"] *)').fill('likes19@tellura.test');
  await page.locator('[aria-label="Password"]:not([aria-hidden="true"] *)').fill('tellura-demo');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/liked$/);
  await expect(cards(page).first()).toBeVisible();
  const asked = await mock.requests({ method: 'GET', path: LIKED });
  // The log also covers the signed-out visit, so a request sent before signing in would fail this
  // check.
  expect(asked.every((r) => r.authorised)).toBe(true);
});

test('a failed first page shows its error, and Retry recovers; a dropped page 2 keeps the cards', async ({ page, mock }) => {
  // Without a count the rule holds until cleared, so a repeat by the client fails too.
  await mock.fault({ method: 'GET', path: LIKED, status: 503 });
  await openLiked(page, mock);
  await expect(page.getByText(/^Could not load liked courses: /)).toBeVisible();
  await mock.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(cards(page).first()).toBeVisible();

  await mock.fault({ method: 'GET', path: LIKED, drop: true });
  await scrollToEnd(page);
  await expect(page.getByText(/^Loading more failed: /)).toBeVisible();
  await mock.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText(/^Loading more failed: /)).toHaveCount(0);
  await expect.poll(() => pagesAsked(mock)).toContain('2');
});

test('liked courses in light, dark and Urdu, and empty', async ({ page, mock }) => {
  await openLiked(page, mock, 'demo@tellura.test');
  await inEachLook(page, async (name) => {
    await page.goto('/liked');
    await expect(cards(page).first()).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shotPath(`liked-${name}`) });
  });
  await mock.fault({ method: 'GET', path: LIKED, body: [] });
  await page.goto('/liked');
  await expect(page.getByTestId('liked-empty')).toBeVisible();
  await page.screenshot({ path: shotPath('liked-empty-ur') });
});
