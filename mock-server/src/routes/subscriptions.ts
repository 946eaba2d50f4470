/*
 * Reads and changes the catalog's one subscriptions list, whose rows join a user, a kind and a
 * target id. The cabinet route turns those rows back into full categories, sources and topics,
 * while the subscribe routes share a single handler factory that adds or removes a row. Topic rows
 * are read here but not written here.
 */
import { type Context } from 'hono';

import { type MockEnv } from '../auth';
import { type Api, type MockContext } from '../context';
import { type SubscriptionKind } from '../seed/catalog';

import { categoryJson, sourceJson, topicJson } from './catalogJson';
import { jsonObjectBody } from './courseListing';

/**
 * The user's notices of new courses (bearer token):
 *   GET         /cabinet/subscriptions       {categories, sources, topics}
 *   POST|DELETE /subscribe/category-course   {category_id}
 *   POST|DELETE /subscribe/source-course     {source_id}
 * The topic path lives with the topics.
 */
export function register(api: Api, ctx: MockContext): void {
  const data = () => ctx.state.data;

  api.get('/cabinet/subscriptions', ctx.auth.requireUser, (c) => {
    const user = c.get('user');
    const catalog = data().catalog;
    // A set of target ids per kind, because a category and a source may share an id: 101 and 102
    // are both in BROWSE_CASES. The answer filters the catalog by these sets, so items come in
    // catalog order, not in the order they were subscribed to.
    const ids = (kind: SubscriptionKind) =>
      new Set(catalog.subscriptions.filter((s) => s.userId === user.id && s.kind === kind).map((s) => s.targetId));
    const [categories, sources, topics] = [ids('category'), ids('source'), ids('topic')];
    return c.json({
      categories: catalog.categories.filter((x) => categories.has(x.id)).map((x) => categoryJson(data(), user, x)),
      sources: catalog.sources.filter((x) => sources.has(x.id)).map((x) => sourceJson(data(), user, x)),
      topics: catalog.topics.filter((x) => topics.has(x.id)).map((x) => topicJson(data(), user, x)),
    });
  });

  // Builds a handler with the kind, body key and direction fixed at registration. The id must be a
  // JSON number, so "101" gets a 422, as does an id the catalog lacks, even on DELETE.
  const toggle = (kind: SubscriptionKind, key: string, exists: (id: number) => boolean, subscribe: boolean) => async (c: Context<MockEnv>) => {
    const id = (await jsonObjectBody(c))?.[key];
    if (typeof id !== 'number' || !exists(id)) return c.json({ message: `Unknown ${key}` }, 422);
    const userId = c.get('user').id;
    const catalog = data().catalog;
    // Removing the row first keeps both directions repeatable: a second POST still leaves one row,
    // and a DELETE without a row changes nothing.
    catalog.subscriptions = catalog.subscriptions.filter((s) => !(s.userId === userId && s.kind === kind && s.targetId === id));
    if (subscribe) catalog.subscriptions.push({ userId, kind, targetId: id });
    return c.json({ subscribed: subscribe });
  };

  const category = (id: number) => data().catalog.categories.some((x) => x.id === id);
  const source = (id: number) => data().catalog.sources.some((x) => x.id === id);
  api.post('/subscribe/category-course', ctx.auth.requireUser, toggle('category', 'category_id', category, true));
  api.delete('/subscribe/category-course', ctx.auth.requireUser, toggle('category', 'category_id', category, false));
  api.post('/subscribe/source-course', ctx.auth.requireUser, toggle('source', 'source_id', source, true));
  api.delete('/subscribe/source-course', ctx.auth.requireUser, toggle('source', 'source_id', source, false));
}
