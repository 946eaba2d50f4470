/*
 * Answers course lists, search and the parts of a course page from the in-memory catalog. Handlers
 * select and order seed courses, cut them to a limit or page, and convert them only then, so the
 * JSON work is spent on the rows sent. Routes below one course look it up by numeric id through
 * courseById, while the course itself is found by slug. The handlers change no data.
 */
import { type Context } from 'hono';

import { type Api, type MockContext } from '../context';
import { intQuery, pageOf } from '../http';
import { type SeedCourse } from '../seed/catalog';

import { bookJson, courseJson, courseLinkJson, lessonJson } from './catalogJson';

/**
 * Course reads: the home lists, search, one course and what its page shows, and the user's
 * liked courses. Fixed paths are registered before "/course/:slug", which would answer them.
 */

function limitOf(c: Context, fallback: number): number {
  return Math.max(1, Math.min(100, intQuery(c, 'limit', fallback)));
}

/** A path id: digits only, so "/course/12abc/lessons" is not course 12. */
function idParam(c: Context, name: string): number | null {
  const raw = c.req.param(name) ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

/**
 * Ties go to the higher id here and to the lower id in byViews, which makes both orders
 * independent of how the catalog is stored.
 */
const byNewest = (a: SeedCourse, b: SeedCourse) => b.created_at.localeCompare(a.created_at) || b.id - a.id;
const byViews = (a: SeedCourse, b: SeedCourse) => b.views - a.views || a.id - b.id;

export function register(api: Api, ctx: MockContext): void {
  const data = () => ctx.state.data;
  const notFound = (c: Context) => c.json({ message: 'Not found' }, 404);
  // A malformed id and an unknown one both give undefined, so callers need one check for the 404.
  const courseById = (c: Context) => {
    const id = idParam(c, 'courseId');
    return id === null ? undefined : data().catalog.courses.find((course) => course.id === id);
  };
  const coursesJson = (courses: readonly SeedCourse[]) => courses.map((course) => courseJson(data(), course));

  // The spread copies the catalog array, which sort would otherwise reorder for the other routes.
  api.get('/course/popular', (c) => c.json(coursesJson([...data().catalog.courses].sort(byViews).slice(0, limitOf(c, 12)))));

  api.get('/course/last-added', (c) =>
    c.json(coursesJson([...data().catalog.courses].sort(byNewest).slice(0, limitOf(c, 12)))),
  );

  api.get('/course/search', (c) => {
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const freeOnly = c.req.query('paid') === '0';
    // An empty or all-blank query finds nothing; without this test includes('') would match every
    // course. Hits keep the catalog's order, and a match in the title or the description is
    // enough.
    const hits = q
      ? data().catalog.courses.filter(
          (course) =>
            (!freeOnly || !course.paid) &&
            (course.title.toLowerCase().includes(q) || course.description.toLowerCase().includes(q)),
        )
      : [];
    return c.json(coursesJson(pageOf(c, hits, 24)));
  });

  // Same category first, then the rest; a fixed shuffle per course so the row looks chosen.
  api.get('/course/random-similar/:courseId', (c) => {
    const course = courseById(c);
    if (!course) return notFound(c);
    const others = data().catalog.courses.filter((o) => o.id !== course.id);
    // One shared category is enough to be near. The course itself was removed above, so it is not
    // suggested to its own page.
    const near = others.filter((o) => o.categoryIds.some((id) => course.categoryIds.includes(id)));
    const far = others.filter((o) => !near.includes(o));
    // Rotates the list by the course id: id 7 with three entries a, b, c starts at 7 % 3 = 1 and
    // gives b, c, a. Math.max avoids a remainder by zero for an empty list.
    const rotate = <T>(xs: T[]) => xs.slice(course.id % Math.max(1, xs.length)).concat(xs.slice(0, course.id % Math.max(1, xs.length)));
    return c.json(coursesJson([...rotate(near), ...rotate(far)].slice(0, limitOf(c, 6))));
  });

  api.get('/course/:courseId/lessons', (c) => {
    const course = courseById(c);
    if (!course) return notFound(c);
    const user = ctx.auth.userFor(c);
    // A course without lessons gives an empty list, while an unknown course has already given a
    // 404.
    const lessons = data().catalog.lessons.filter((l) => l.course_id === course.id).sort((a, b) => a.number - b.number);
    return c.json(lessons.map((l) => lessonJson(ctx, user, l)));
  });

  api.get('/course/:courseId/books', (c) => {
    const course = courseById(c);
    if (!course) return notFound(c);
    const books = data().catalog.books.filter((b) => b.course_id === course.id).sort((a, b) => a.number - b.number);
    return c.json(books.map((b) => bookJson(ctx, b)));
  });

  for (const kind of ['material', 'archive'] as const) {
    api.get(`/course/:courseId/${kind}`, (c) => {
      const course = courseById(c);
      const links = kind === 'material' ? data().catalog.materials : data().catalog.archives;
      const link = course && links.find((l) => l.course_id === course.id);
      // An unknown course and a course without such a link get the same 404.
      return link ? c.json(courseLinkJson(ctx, link)) : notFound(c);
    });
  }

  api.get('/course/:slug', (c) => {
    const slug = c.req.param('slug');
    const course = data().catalog.courses.find((o) => o.slug === slug);
    return course ? c.json(courseJson(data(), course)) : notFound(c);
  });

  api.get('/user/liked-courses', ctx.auth.requireUser, (c) => {
    const user = c.get('user');
    // Follows the order of the stored votes. Down votes are skipped, and a vote whose course is
    // not in the catalog adds no row.
    const liked = data()
      .catalog.courseVotes.filter((v) => v.userId === user.id && v.value === 1)
      .flatMap((v) => data().catalog.courses.filter((course) => course.id === v.courseId));
    return c.json(coursesJson(pageOf(c, liked, 20)));
  });
}
