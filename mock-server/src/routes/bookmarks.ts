/*
 * Keeps each user's saved courses in the shared `library` state, where a bookmark links a user id
 * to a course id. Every route runs behind requireUser and matches on the caller's id, so one
 * user's bookmarks are not reachable by another. Saving appends, and the list relies on that
 * order.
 */
import { type Api, type MockContext } from '../context';
import { pageOf } from '../http';

import { courseJson } from './catalogJson';
import { idParam, jsonObjectBody, notFound } from './courseListing';

/** Saved courses, per user: the list (newest saved first), one course's bookmark, save and remove. */
export function register(api: Api, ctx: MockContext): void {
  // A function, so that each use sees the current state after a reset.
  const data = () => ctx.state.data;

  api.get('/bookmarks', ctx.auth.requireUser, (c) => {
    const userId = c.get('user').id;
    // filter makes a new array, so reverse leaves the stored order alone. A bookmark whose course
    // is not in the catalog drops out of the list.
    const saved = data()
      .library.bookmarks.filter((b) => b.userId === userId)
      .reverse()
      .flatMap((b) => data().catalog.courses.filter((course) => course.id === b.courseId));
    return c.json(pageOf(c, saved, 24).map((course) => courseJson(data(), course)));
  });

  api.post('/bookmarks', ctx.auth.requireUser, async (c) => {
    const courseId = (await jsonObjectBody(c))?.course_id;
    if (typeof courseId !== 'number' || !data().catalog.courses.some((course) => course.id === courseId)) {
      return c.json({ message: 'Unknown course_id' }, 422);
    }
    const userId = c.get('user').id;
    const library = data().library;
    const existing = library.bookmarks.find((b) => b.userId === userId && b.courseId === courseId);
    // Saving twice returns the first bookmark's id with status 200 and leaves its track and seek
    // position untouched.
    if (existing) return c.json({ id: existing.id });
    const id = library.nextBookmarkId++;
    library.bookmarks.push({ id, userId, courseId, current_track: 0, current_seek: 0 });
    return c.json({ id }, 201);
  });

  api.delete('/bookmarks/:id', ctx.auth.requireUser, (c) => {
    const id = idParam(c, 'id');
    const library = data().library;
    // Someone else's bookmark id gets the same not-found answer as an id that does not exist.
    const mine = library.bookmarks.find((b) => b.id === id && b.userId === c.get('user').id);
    if (!mine) return notFound(c);
    library.bookmarks = library.bookmarks.filter((b) => b !== mine);
    return c.body(null, 204);
  });

  api.get('/course/:courseId/bookmark', ctx.auth.requireUser, (c) => {
    const courseId = idParam(c, 'courseId');
    const mine = data().library.bookmarks.find((b) => b.courseId === courseId && b.userId === c.get('user').id);
    if (!mine) return notFound(c);
    return c.json({ id: mine.id, course_id: mine.courseId, current_track: mine.current_track, current_seek: mine.current_seek });
  });
}
