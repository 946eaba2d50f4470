/*
 * Serves category and source reads from the mock's in-memory catalog. Handlers pick records out of
 * the current data and pass them, with the user found by ctx.auth.userFor, to the JSON builders,
 * so the "subscribed" flag fits the caller. Nothing here changes the data.
 */
import { type Context } from 'hono';

import { type Api, type MockContext } from '../context';
import { intQuery } from '../http';

import { categoryJson, sourceJson } from './catalogJson';

/** Categories and sources: the full lists, the popular ones and one by id. */
export function register(api: Api, ctx: MockContext): void {
  const data = () => ctx.state.data;
  // Clamped to 1..100: limit=0 gives 1 and limit=500 gives 100.
  const limitOf = (c: Context) => Math.max(1, Math.min(100, intQuery(c, 'limit', 12)));
  // Gives null for anything but digits; null equals no record id, so "12abc" ends in a 404 instead
  // of matching 12.
  const idOf = (c: Context) => {
    const raw = c.req.param('id') ?? '';
    return /^\d+$/.test(raw) ? Number(raw) : null;
  };
  const notFound = (c: Context) => c.json({ message: 'Not found' }, 404);

  api.get('/category', (c) => {
    const user = ctx.auth.userFor(c);
    return c.json(data().catalog.categories.map((g) => categoryJson(data(), user, g)));
  });
  // Must stay ahead of "/category/:id", which would take "popular" for an id and answer 404.
  api.get('/category/popular', (c) => {
    const user = ctx.auth.userFor(c);
    // Sorts a copy, because sort works in place and would reorder the shared list that "/category"
    // answers.
    const popular = [...data().catalog.categories].sort((a, b) => b.popularity - a.popularity).slice(0, limitOf(c));
    return c.json(popular.map((g) => categoryJson(data(), user, g)));
  });
  api.get('/category/:id', (c) => {
    const category = data().catalog.categories.find((g) => g.id === idOf(c));
    return category ? c.json(categoryJson(data(), ctx.auth.userFor(c), category)) : notFound(c);
  });

  api.get('/source', (c) => {
    const user = ctx.auth.userFor(c);
    return c.json(data().catalog.sources.map((s) => sourceJson(data(), user, s)));
  });
  api.get('/source/popular', (c) => {
    const user = ctx.auth.userFor(c);
    const popular = [...data().catalog.sources].sort((a, b) => b.popularity - a.popularity).slice(0, limitOf(c));
    return c.json(popular.map((s) => sourceJson(data(), user, s)));
  });
  api.get('/source/:id', (c) => {
    const source = data().catalog.sources.find((s) => s.id === idOf(c));
    return source ? c.json(sourceJson(data(), ctx.auth.userFor(c), source)) : notFound(c);
  });
}
