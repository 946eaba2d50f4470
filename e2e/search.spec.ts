/*
 * Drives the search page through its states: recent searches, suggestions while typing, the result
 * grid after Enter, the free-only switch, and slow, dropped or malformed answers. Each test starts
 * with openSearch, which seeds the recent searches in the tab's session storage before the app
 * reads them. From there the tests act through the field and chips, and check both the screen and,
 * where it matters, the stored list or the requests the mock recorded. Expected counts come from
 * the mock's seeded courses.
 */
import { mkdirSync } from 'node:fs';

import { type Page } from '@playwright/test';

import { expect, onboardingDone, storedLocale, test } from './support/fixtures';
import { tabButton } from './support/page';

const FIELD = 'Search courses…';
const RECENT_KEY = 'tl.prefs.recent_searches';

/** Opens the Search tab with these recent searches stored, as the web build keeps them. */
async function openSearch(page: Page, recents: readonly string[] = []) {
  await onboardingDone(page);
  // An init script runs before the page's own code, so the app finds the list at its first read.
  // It runs again on every later load in this page, which is why it has to protect itself against
  // repeating.
  await page.addInitScript(
    ([key, value]) => {
      // Skips documents such as about:blank, which may refuse storage. The marker makes the
      // seeding happen once per tab; without it a reload would overwrite what the app has stored
      // since.
      if (location.protocol.startsWith('http') && !sessionStorage.getItem('tl.e2e.recents')) {
        sessionStorage.setItem('tl.e2e.recents', '1');
        sessionStorage.setItem(key!, value!);
      }
    },
    [RECENT_KEY, JSON.stringify(recents)],
  );
  await page.goto('/search');
  await expect(field(page)).toBeVisible();
}

// By its hint, as a person finds it; the screenshots in Urdu look it up by its test id.
const field = (page: Page) => page.getByPlaceholder(FIELD).or(page.getByTestId('search-field'));
/**
 * A missing key reads as an empty list, so a cleared history looks the same whether the app
 * removes the key or stores [].
 */
const storedRecents = (page: Page) => page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[], RECENT_KEY);
const cards = (page: Page) => page.locator('[data-testid^="course-card-"]');
const header = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('type, see suggestions, press Enter for the grid, open a course; the query comes back as a chip', async ({ page }) => {
  await openSearch(page);
  await expect(page.getByText('Type at least 2 characters to see suggestions.')).toBeVisible();
  await expect(field(page)).toBeFocused();
  // Two characters, the shortest text for which the hint promises suggestions.
  await field(page).fill('in');
  await expect(header(page, 'COURSES')).toBeVisible();
  // The seed has 23 courses and 4 sources with "in" in their titles.
  await expect(page.getByRole('button', { name: / lessons$/ })).toHaveCount(0);
  // One such line belongs to each suggested course, so of the 23 matches only five are offered.
  await expect(page.getByText(/ lessons$/)).toHaveCount(5);
  await expect(header(page, 'SOURCES')).toBeVisible();
  await expect(page.getByText('Show all results for', { exact: false })).toHaveCount(0);

  await field(page).fill('yoga');
  await expect(page.getByRole('button', { name: 'Show all results for "yoga"' })).toBeVisible();
  await field(page).press('Enter');
  await expect(cards(page)).toHaveCount(3);
  // Only "yoga" is there although "in" was typed before it: a query is remembered when it is
  // submitted, not while it is typed.
  expect(await storedRecents(page)).toEqual(['yoga']);

  await cards(page).first().click();
  await expect(page).toHaveURL(/\/course\/yoga-/);
  await page.goBack();
  // Going back must bring the results again, not an empty search page.
  await expect(cards(page)).toHaveCount(3);

  // While the field holds text, this button empties the field and leaves the history alone, so the
  // chip appears.
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(page.getByRole('button', { name: 'yoga', exact: true })).toBeVisible();
  await expect(page.getByText('Recent', { exact: true })).toBeVisible();
});

test('a pick searches at once; a long press removes; Clear asks first', async ({ page }) => {
  await openSearch(page, ['guitar', 'rust', 'go']);
  await page.getByRole('button', { name: 'guitar', exact: true }).click();
  // The grid appears without Enter, since picking a chip submits its text.
  await expect(cards(page)).toHaveCount(3);
  await expect(field(page)).toHaveValue('guitar');

  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  // Holding the button down for 900 ms makes this a long press, which removes the chip instead of
  // searching for it.
  await page.getByRole('button', { name: 'rust', exact: true }).click({ delay: 900 });
  await expect(page.getByText('Removed "rust"')).toBeVisible();
  await expect(page.getByRole('button', { name: 'rust', exact: true })).toHaveCount(0);
  // The other two keep their order around the removed one.
  expect(await storedRecents(page)).toEqual(['guitar', 'go']);

  // With the field already empty, the same name now belongs to the button that clears the history,
  // and it opens a dialog.
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(page.getByText('Clear search history?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Clear search history?')).toBeHidden();
  // Cancel must have kept the history, which the chip still being there shows.
  await expect(page.getByRole('button', { name: 'go', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  // The dialog's button comes after the page's.
  await page.getByRole('button', { name: 'Clear', exact: true }).last().click();
  await expect(page.getByText('Search history cleared')).toBeVisible();
  await expect(page.getByText('Type at least 2 characters to see suggestions.')).toBeVisible();
  expect(await storedRecents(page)).toEqual([]);
});

test('the free-only switch asks for free courses only', async ({ page, mock }) => {
  await openSearch(page);
  await field(page).fill('yoga');
  await field(page).press('Enter');
  // Of the three yoga courses one is free.
  await expect(cards(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Show only free' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByText('FREE')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Show all' })).toBeVisible();
  const asked = await mock.requests({ method: 'GET', path: '/api/v3/course/search' });
  // Takes the value of paid from each search request, or null where it is absent. The result
  // [null, '0'] means exactly two requests: the first without a filter, the second for free
  // courses.
  expect(asked.map((r) => r.query.find(([key]) => key === 'paid')?.[1] ?? null)).toEqual([null, '0']);
});

test('nothing found, and only categories found', async ({ page }) => {
  await openSearch(page);
  await field(page).fill('zzz');
  await expect(page.getByText('Nothing for "zzz".')).toBeVisible();
  await expect(page.getByText(/^Show all results/)).toHaveCount(0);
  // This word matches a category but no course, so the full search offered below it ends with no
  // results.
  await field(page).fill('health');
  await expect(header(page, 'CATEGORIES')).toBeVisible();
  await expect(header(page, 'COURSES')).toHaveCount(0);
  await page.getByRole('button', { name: 'Show all results for "health"' }).click();
  await expect(page.getByText('Nothing for "health" yet.')).toBeVisible();
});

test('a failed suggestion request says so, and typing it again asks again', async ({ page, mock }) => {
  await openSearch(page);
  await mock.fault({ method: 'GET', path: '/api/v3/suggestions', status: 503 });
  await field(page).fill('yoga');
  await expect(page.getByText(/^Search failed: /)).toBeVisible();
  await mock.clearFaults();
  await field(page).fill('guitar');
  await expect(page.getByRole('button', { name: 'Guitar Essentials' })).toBeVisible();
  // Remembers how many requests were made so far, so that the slice below holds only those sent
  // afterwards.
  const before = (await mock.requests({ method: 'GET', path: '/api/v3/suggestions' })).length;
  // The same text that failed earlier. If the failure had been kept as its answer, no request
  // would go out and the list below would be empty instead of ['yoga'].
  await field(page).fill('yoga');
  await expect(page.getByRole('button', { name: 'Yoga Projects' })).toBeVisible();
  const asked = await mock.requests({ method: 'GET', path: '/api/v3/suggestions' });
  expect(asked.slice(before).map((r) => r.query.find(([key]) => key === 'query')?.[1])).toEqual(['yoga']);
});

test('a slow result shows the spinner; a dropped one the failure, and Retry loads it', async ({ page, mock }) => {
  await openSearch(page);
  // Delays a single answer by 2.5 seconds, long enough for the spinner to be seen before the three
  // cards arrive.
  await mock.fault({ method: 'GET', path: '/api/v3/course/search', delayMs: 2500, times: 1 });
  await field(page).fill('yoga');
  await field(page).press('Enter');
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);

  // The browser itself sends a GET again on a dropped connection, so the rule stays until cleared.
  await mock.fault({ method: 'GET', path: '/api/v3/course/search', drop: true });
  await field(page).fill('guitar');
  await field(page).press('Enter');
  await expect(page.getByText(/^Search failed: /)).toBeVisible();
  // Must come before Retry, which would otherwise meet the dropped connection again.
  await mock.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(cards(page)).toHaveCount(3);
});

test('a wrong shape of suggestions reads as nothing found', async ({ page, mock }) => {
  await openSearch(page);
  await mock.fault({ method: 'GET', path: '/api/v3/suggestions', wrongShape: true });
  await field(page).fill('yoga');
  // An answer of the wrong shape counts as empty here, unlike a 503, which gives a failure
  // message.
  await expect(page.getByText('Nothing for "yoga".')).toBeVisible();
});

test('screenshots of recent searches, suggestions and results', async ({ page }) => {
  mkdirSync('.tmp/screenshots', { recursive: true });
  // English comes first because the language is only ever set to Urdu in this loop; nothing sets
  // it back.
  for (const [look, locale] of [
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'ur'],
    ['dark', 'ur'],
  ] as const) {
    await page.emulateMedia({ colorScheme: look });
    if (locale === 'ur') await storedLocale(page, 'ur');
    // The list is seeded in the first round only. Later rounds run in the same tab, find the
    // marker and go on with the list the app has kept.
    await openSearch(page, ['python', 'guitar', 'machine learning', 'yoga']);
    const name = `search-${locale}-${look}`;
    await expect(page.getByRole('button', { name: 'python', exact: true })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `.tmp/screenshots/${name}-recent.png` });
    await field(page).fill('in');
    await expect(page.getByText(/ lessons$/).first()).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `.tmp/screenshots/${name}-suggestions.png` });
    await field(page).fill('ing');
    await field(page).press('Enter');
    await expect(cards(page).first()).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `.tmp/screenshots/${name}-results.png` });
  }
  // The last round was in Urdu, so the translated tab name confirms that the language really took
  // effect.
  await expect(tabButton(page, 'تلاش')).toBeVisible();
});
