/*
 * Matches one query text against three catalog lists and answers them side by side, each cut to
 * its own limit. It works without requireUser; the user found for the request only feeds the
 * source and category JSON.
 */
import { type Api, type MockContext } from '../context';

import { categoryJson, courseJson, sourceJson } from './catalogJson';

/** Type-ahead: courses, sources and categories whose title contains the text, at most 8 of each. */
const LIMIT = 8;

export function register(api: Api, ctx: MockContext): void {
  const data = () => ctx.state.data;

  api.get('/suggestions', (c) => {
    const q = (c.req.query('query') ?? '').trim().toLowerCase();
    const user = ctx.auth.userFor(c);
    const { courses, sources, categories } = data().catalog;
    // Without the length check a blank query would match everything, as includes('') is true;
    // instead it gives three empty lists.
    const hit = (title: string) => q.length > 0 && title.toLowerCase().includes(q);
    return c.json({
      courses: courses.filter((x) => hit(x.title)).slice(0, LIMIT).map((x) => courseJson(data(), x)),
      sources: sources.filter((x) => hit(x.title)).slice(0, LIMIT).map((x) => sourceJson(data(), user, x)),
      categories: categories.filter((x) => hit(x.title)).slice(0, LIMIT).map((x) => categoryJson(data(), user, x)),
    });
  });
}
