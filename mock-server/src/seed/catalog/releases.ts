import { type SeedCourse } from './types';

/**
 * The time against which end-to-end tests fix the browser's clock (as UTC wall-clock time), and
 * the release dates of the four most viewed courses around it: 10, 30 and 31 days before, and
 * one in the future.
 */
export const RELEASE_REFERENCE_MS = Date.UTC(2026, 11, 20, 12, 0, 0);
export const RELEASE_OFFSET_DAYS = [-10, -30, -31, 5] as const;

const DAY_MS = 86_400_000;

function wallClockUtc(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export function seedFreshReleases(courses: SeedCourse[]): void {
  const mostViewed = [...courses].sort((a, b) => b.views - a.views || a.id - b.id);
  RELEASE_OFFSET_DAYS.forEach((days, i) => {
    const course = mostViewed[i];
    if (course) course.release_date = wallClockUtc(RELEASE_REFERENCE_MS + days * DAY_MS);
  });
}
