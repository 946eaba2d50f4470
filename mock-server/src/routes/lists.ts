/*
 * Lists courses narrowed to the free ones, one category or one source. Each handler filters the
 * whole catalog first and lets courseGridPage sort and cut the result, so pages count matching
 * courses only.
 */
import { type Api, type MockContext } from '../context';

import { courseJson } from './catalogJson';
import { courseGridPage, idParam, notFound } from './courseListing';

/** The paged course grids: free courses, and the courses of one category or source. */
export function register(api: Api, ctx: MockContext): void {
  const data = () => ctx.state.data;

  api.get('/course/free', (c) => {
    const free = data().catalog.courses.filter((course) => !course.paid);
    return c.json(courseGridPage(c, free).map((course) => courseJson(data(), course)));
  });

  api.get('/category/:id/courses', (c) => {
    const id = idParam(c, 'id');
    // A malformed id is null and matches no category, so it stops here; that is why id! holds
    // below. A known category without courses gives an empty list, not a 404.
    if (!data().catalog.categories.some((g) => g.id === id)) return notFound(c);
    const courses = data().catalog.courses.filter((course) => course.categoryIds.includes(id!));
    return c.json(courseGridPage(c, courses).map((course) => courseJson(data(), course)));
  });

  api.get('/source/:id/courses', (c) => {
    const id = idParam(c, 'id');
    if (!data().catalog.sources.some((s) => s.id === id)) return notFound(c);
    const courses = data().catalog.courses.filter((course) => course.sourceIds.includes(id!));
    return c.json(courseGridPage(c, courses).map((course) => courseJson(data(), course)));
  });
}
