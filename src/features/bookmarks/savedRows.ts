import { type Course } from '@/data/models/course';

/** The orders the sort menu offers, in menu order. */
export const BOOKMARK_SORTS = ['recent', 'title', 'rating', 'lessons'] as const;
export type BookmarkSort = (typeof BOOKMARK_SORTS)[number];

const byTitle = (a: Course, b: Course) => {
  const x = a.title.toLowerCase();
  const y = b.title.toLowerCase();
  // Character codes, never the locale: the same order on every device.
  return x < y ? -1 : x > y ? 1 : 0;
};

const ORDERS: Record<Exclude<BookmarkSort, 'recent'>, (a: Course, b: Course) => number> = {
  title: byTitle,
  rating: (a, b) => b.rating - a.rating,
  lessons: (a, b) => b.lessonsCount - a.lessonsCount,
};

/**
 * The saved courses to show: those whose title holds the query (case ignored), in the chosen
 * order, as a new list. Courses that compare equal keep the service's order.
 */
export function filterAndSort(courses: readonly Course[], query: string, sort: BookmarkSort): readonly Course[] {
  const q = query.toLowerCase();
  const kept = q === '' ? [...courses] : courses.filter((c) => c.title.toLowerCase().includes(q));
  return sort === 'recent' ? kept : kept.sort(ORDERS[sort]);
}
