/*
 * Keeps two records in step: the list of individual votes and the running totals on each course.
 * Both writing routes go through setVote, which undoes the caller's earlier vote before applying a
 * new one. The routes look the course up first, so an unknown course is answered before the body
 * is read.
 */
import { type Context } from 'hono';

import { type Api, type MockContext } from '../context';
import { type SeedCourse } from '../seed/catalog';

import { idParam, jsonObjectBody, notFound } from './courseListing';

/**
 * The user's vote on a course: 1 up, -1 down, kept per user. A vote moves the course's counts,
 * so the course page shows them changed after its refetch.
 */
export function register(api: Api, ctx: MockContext): void {
  const data = () => ctx.state.data;
  const courseOf = (c: Context): SeedCourse | undefined => {
    const id = idParam(c, 'courseId');
    return data().catalog.courses.find((course) => course.id === id);
  };
  // Changing up to down on a course with 10 up and 2 down first gives 9 and 2, then 9 and 3.
  // Repeating the same vote subtracts and adds one, leaving the totals alone. A null value stops
  // after the undo, and with no earlier vote it changes nothing.
  const setVote = (userId: number, course: SeedCourse, value: 1 | -1 | null) => {
    const catalog = data().catalog;
    const old = catalog.courseVotes.find((v) => v.userId === userId && v.courseId === course.id);
    if (old?.value === 1) course.votes_pos -= 1;
    if (old?.value === -1) course.votes_neg -= 1;
    catalog.courseVotes = catalog.courseVotes.filter((v) => v !== old);
    if (value === null) return;
    catalog.courseVotes.push({ userId, courseId: course.id, value });
    if (value === 1) course.votes_pos += 1;
    else course.votes_neg += 1;
  };

  api.get('/course/:courseId/vote', ctx.auth.requireUser, (c) => {
    const course = courseOf(c);
    if (!course) return notFound(c);
    const mine = data().catalog.courseVotes.find((v) => v.userId === c.get('user').id && v.courseId === course.id);
    // On the wire a vote is true for up, false for down and null for none, unlike the stored 1 and
    // -1.
    return c.json({ vote: mine ? mine.value === 1 : null });
  });

  api.post('/course/:courseId/vote', ctx.auth.requireUser, async (c) => {
    const course = courseOf(c);
    if (!course) return notFound(c);
    const vote = (await jsonObjectBody(c))?.vote;
    if (vote !== 'up' && vote !== 'down') return c.json({ message: 'vote must be "up" or "down"' }, 422);
    setVote(c.get('user').id, course, vote === 'up' ? 1 : -1);
    return c.json({ vote: vote === 'up' });
  });

  api.delete('/course/:courseId/vote', ctx.auth.requireUser, (c) => {
    const course = courseOf(c);
    if (!course) return notFound(c);
    setVote(c.get('user').id, course, null);
    return c.json({ vote: null });
  });
}
