import { type CourseSort } from './courseSort';
import { type DurationBucket } from './durationBucket';

/** Courses on a full page of every course grid, sent as "limit". */
export const COURSE_PAGE_SIZE = 24;

export type CourseListParams = Readonly<Record<string, string | number>>;

/**
 * The query of every paged course read, keys in this order: page, limit, sort, order, and
 * duration only with a bucket. (The request keeps the keys in insertion order.)
 */
export function courseListQuery(page: number, sort: CourseSort, duration?: DurationBucket | null): CourseListParams {
  const params: Record<string, string | number> = { page, limit: COURSE_PAGE_SIZE, sort: sort.sort, order: sort.order };
  if (duration) params.duration = duration.value;
  return params;
}
