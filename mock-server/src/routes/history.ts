/*
 * Stores how far each user has got in a course and lists it back with the course attached. Posting
 * replaces the user's earlier row for that course, which is what keeps one row per pair. Every
 * route sits behind requireUser and selects rows by the signed-in user's id, so one user's calls
 * do not touch another's rows.
 */
import { type Api, type MockContext } from '../context';
import { pageOf } from '../http';
import { serviceTime } from '../seed/library';

import { courseJson } from './catalogJson';
import { idParam, jsonObjectBody, notFound } from './courseListing';

/** Rows on a page; the client sends no page size. */
const HISTORY_PAGE = 24;

/**
 * Refuses numeric strings such as "5" as well as fractions, negatives and NaN; 0 passes.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** The watch history, per user: one row per course, replaced by each record, newest first. */
export function register(api: Api, ctx: MockContext): void {
  const data = () => ctx.state.data;

  api.get('/user/history', ctx.auth.requireUser, (c) => {
    const userId = c.get('user').id;
    const rows = data()
      .library.history.filter((h) => h.userId === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return c.json(
      pageOf(c, rows, HISTORY_PAGE).map((h) => {
        // A row whose course is not in the catalog is still sent, just without the "course" key.
        const course = data().catalog.courses.find((x) => x.id === h.course_id);
        const row = {
          id: h.id,
          user_id: h.userId,
          course_id: h.course_id,
          current_track: h.current_track,
          current_seek: h.current_seek,
          ...(h.created_at === '' ? {} : { created_at: h.created_at }),
        };
        return course ? { ...row, course: courseJson(data(), course) } : row;
      }),
    );
  });

  api.post('/user/history', ctx.auth.requireUser, async (c) => {
    const body = await jsonObjectBody(c);
    const courseId = body?.course_id;
    const track = body?.current_track;
    // A missing or null seek means the start of the track, whereas the course and track have no
    // default and fail the check below.
    const seek = body?.current_seek ?? 0;
    if (!isWhole(courseId) || !isWhole(track) || !isWhole(seek)) {
      return c.json({ message: 'course_id, current_track and current_seek must be whole numbers' }, 422);
    }
    if (!data().catalog.courses.some((course) => course.id === courseId)) return c.json({ message: 'Unknown course_id' }, 422);
    const userId = c.get('user').id;
    const library = data().library;
    // From here to the push nothing is awaited, so two posts for one course cannot interleave and
    // leave two rows.
    const old = library.history.find((h) => h.userId === userId && h.course_id === courseId);
    library.history = library.history.filter((h) => h !== old);
    const row = {
      id: old?.id ?? library.nextHistoryId++,
      userId,
      course_id: courseId,
      current_track: track,
      current_seek: seek,
      created_at: serviceTime(Date.now()),
    };
    library.history.push(row);
    return c.json({ id: row.id }, old ? 200 : 201);
  });

  api.delete('/user/history', ctx.auth.requireUser, (c) => {
    const userId = c.get('user').id;
    data().library.history = data().library.history.filter((h) => h.userId !== userId);
    return c.body(null, 204);
  });

  api.delete('/user/history/:id', ctx.auth.requireUser, (c) => {
    const id = idParam(c, 'id');
    const library = data().library;
    // Another user's row is treated as not found, so the answer does not reveal that the id
    // exists.
    const mine = library.history.find((h) => h.id === id && h.userId === c.get('user').id);
    if (!mine) return notFound(c);
    library.history = library.history.filter((h) => h !== mine);
    return c.body(null, 204);
  });
}
