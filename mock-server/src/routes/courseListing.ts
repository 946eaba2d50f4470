import { type Context } from 'hono';

import { pageOf } from '../http';
import { type SeedCourse } from '../seed/catalog';

/**
 * The paged course grids' query: "page", "limit" (24 unless sent), "sort" and "order" among the
 * orders the client offers (newest first otherwise), and an optional "duration" bucket.
 */

export const COURSE_GRID_PAGE = 24;

/** Length buckets by total seconds: under an hour, one to three hours, longer. */
const DURATION_BUCKETS: Record<string, (sec: number) => boolean> = {
  short: (sec) => sec < 3600,
  medium: (sec) => sec >= 3600 && sec <= 3 * 3600,
  long: (sec) => sec > 3 * 3600,
};

type Compare = (a: SeedCourse, b: SeedCourse) => number;

const FIELDS: Record<string, Compare> = {
  created_at: (a, b) => a.created_at.localeCompare(b.created_at),
  votes_pos: (a, b) => a.votes_pos - b.votes_pos,
  release_date: (a, b) => a.release_date.localeCompare(b.release_date),
  title: (a, b) => a.title.localeCompare(b.title),
};

export function courseGridPage(c: Context, courses: readonly SeedCourse[]): SeedCourse[] {
  const field = FIELDS[c.req.query('sort') ?? ''] ?? FIELDS.created_at!;
  const direction = (c.req.query('order') ?? 'DESC').toUpperCase() === 'ASC' ? 1 : -1;
  const bucket = DURATION_BUCKETS[c.req.query('duration') ?? ''];
  const chosen = bucket ? courses.filter((course) => bucket(course.duration_sec)) : courses;
  // Ties by id, so pages never overlap.
  const sorted = [...chosen].sort((a, b) => direction * field(a, b) || a.id - b.id);
  return pageOf(c, sorted, COURSE_GRID_PAGE);
}

/** A path id: digits only. */
export function idParam(c: Context, name: string): number | null {
  const raw = c.req.param(name) ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

export const notFound = (c: Context) => c.json({ message: 'Not found' }, 404);

/** A JSON body as an object, or null when it is missing or of another shape. */
export async function jsonObjectBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
