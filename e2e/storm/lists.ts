import { type Page } from '@playwright/test';

import { expect } from '../support/fixtures';
import { shown } from '../support/page';

/** A list page of courses the user made, and the course ids the service holds for it. */
export interface CourseList {
  address: string;
  grid: string;
  empty: string;
  courseIds: (data: Record<string, unknown>) => number[];
}

const rows = (data: Record<string, unknown>, key: string) => (data[key] ?? []) as Record<string, unknown>[];

export const USER_LISTS: readonly CourseList[] = [
  { address: '/bookmarks', grid: 'saved-grid', empty: 'saved-empty', courseIds: (d) => rows(d, 'bookmarks').map((b) => Number(b.courseId)) },
  {
    address: '/liked',
    grid: 'liked-grid',
    empty: 'liked-empty',
    courseIds: (d) => rows(d, 'votes').filter((v) => v.value === 1).map((v) => Number(v.courseId)),
  },
];

// Two columns of cards: this many are drawn without scrolling on a phone-sized window.
const ALL_DRAWN = 4;

/**
 * Loads `list` and checks the cards it draws against the service: every card drawn is one the
 * service holds, and a short list is drawn whole (an empty one shows its empty look).
 */
export async function expectListShows(page: Page, list: CourseList, data: Record<string, unknown>, label: string): Promise<void> {
  const expected = [...new Set(list.courseIds(data))].sort((a, b) => a - b);
  await page.goto(list.address);
  const grid = shown(page, list.grid);
  const empty = shown(page, list.empty);
  await expect(grid.or(empty).first(), `${label}: ${list.address} loads`).toBeVisible();
  const drawn = async () =>
    (
      await grid
        .locator('[data-testid^="course-card-"]')
        .evaluateAll((els) => els.map((e) => /^course-card-(\d+)$/.exec(e.getAttribute('data-testid') ?? '')?.[1]).filter((id) => id !== undefined).map(Number))
    ).sort((a, b) => a - b);
  if (expected.length === 0) {
    await expect(empty, `${label}: ${list.address} is empty on the service`).toBeVisible();
    return;
  }
  if (expected.length <= ALL_DRAWN) {
    await expect.poll(drawn, { message: `${label}: ${list.address} shows the service's courses` }).toEqual(expected);
    return;
  }
  await expect(grid.locator('[data-testid^="course-card-"]').first()).toBeVisible();
  const extra = (await drawn()).filter((id) => !expected.includes(id));
  expect(extra, `${label}: ${list.address} shows courses the service does not hold`).toEqual([]);
}
