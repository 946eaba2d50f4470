/*
 * Checks the row of related courses on a course page, once filled and once with its request
 * failing. Expected titles are not written down: the test asks the mock API for the popular
 * courses, takes the first, and compares the page with what the API answers for it. These direct
 * requests carry the mock's tag in a header.
 */
import { type Page } from '@playwright/test';

import { expect, onboardingDone, test } from './support/fixtures';
import { pathOf, shown } from './support/page';

const related = (page: Page) => shown(page, 'related-courses');

test('the course page shows related courses, each opening its course', async ({ page, mock }) => {
  const popular = (await (await page.request.get('/api/v3/course/popular', { headers: { 'x-tl-scope': mock.tag } })).json()) as { id: number; slug: string }[];
  const course = popular[0]!;
  const similar = (await (await page.request.get(`/api/v3/course/random-similar/${course.id}?limit=6`, { headers: { 'x-tl-scope': mock.tag } })).json()) as { slug: string }[];
  await onboardingDone(page);
  await page.goto(`/course/${course.slug}`);
  const row = related(page);
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByRole('heading', { name: 'Related courses' })).toBeVisible();
  // Compared with the length of the answer rather than with 6, since the limit is an upper bound.
  await expect(row.locator('[data-testid^="course-card-"]')).toHaveCount(similar.length);
  const requests = await mock.requests({ method: 'GET', path: `/api/v3/course/random-similar/${course.id}` });
  expect(requests[0]!.query).toEqual([['limit', '6']]);
  await row.locator('[data-testid^="course-card-"]').first().click();
  // The order counts too: this relies on the API naming the same first course to the test and to
  // the page.
  await expect.poll(() => pathOf(page)).toBe(`/course/${similar[0]!.slug}`);
});

test('a failed or missing list takes no room', async ({ page, mock }) => {
  await mock.fault({ method: 'GET', path: '/api/v3/course/random-similar/:courseId', status: 503 });
  const popular = (await (await page.request.get('/api/v3/course/popular', { headers: { 'x-tl-scope': mock.tag } })).json()) as { id: number; slug: string }[];
  await onboardingDone(page);
  await page.goto(`/course/${popular[0]!.slug}`);
  // Waits until the page has asked for the list; without it the zero counts below would pass
  // before the failure had happened.
  await expect.poll(async () => (await mock.requests({ path: '/api/v3/course/random-similar/:courseId' })).length).toBeGreaterThan(0);
  await expect(page.getByText('Related courses')).toHaveCount(0);
  await expect(page.getByText(/^Failed: /)).toHaveCount(0);
});
