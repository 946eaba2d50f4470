import { type Context } from 'hono';

import { type MockEnv } from '../auth';
import { type Api, type MockContext } from '../context';
import { pageOf } from '../http';
import { SITE_PATH_PREFIX, type SeedNotification } from '../seed/notifications';

import { idParam, jsonObjectBody, notFound } from './courseListing';

/**
 * The user's inbox (bearer token):
 *   GET    /notification?page=&limit=   newest first, total in "x-total-count"
 *   GET    /notification/unread         {count, items}
 *   PATCH  /notification/:id            {type, readed: boolean}
 *   PATCH  /notification                every item read
 *   DELETE /notification/:id            {type}
 *   DELETE /notification                every item
 * Ids repeat across types, so the single-item calls name the type too.
 */
export function register(api: Api, ctx: MockContext): void {
  const data = () => ctx.state.data;

  const absolute = (value: unknown): unknown => {
    if (typeof value === 'string') return value.startsWith(SITE_PATH_PREFIX) ? ctx.urls.site(value.slice(SITE_PATH_PREFIX.length)) : value;
    if (Array.isArray(value)) return value.map(absolute);
    if (typeof value === 'object' && value !== null) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v)]));
    }
    return value;
  };

  /** The read flag in the item's own encoding, as the service's older and newer answers differ. */
  const readFields = (n: SeedNotification): Record<string, unknown> => {
    switch (n.readStyle) {
      case 'readed':
        return { readed: n.read };
      case 'is_read':
        return { readed: null, is_read: n.read ? 1 : 0 };
      case 'number':
        return { readed: n.read ? 1 : 0 };
      case 'text':
        return { readed: n.read ? 'yes' : 'no' };
    }
  };

  const itemJson = (n: SeedNotification) => ({
    id: n.id,
    type: n.type,
    ...(absolute(n.json) as Record<string, unknown>),
    ...readFields(n),
    created_at: n.created_at,
  });

  const mine = (c: Context<MockEnv>) =>
    data()
      .notifications.items.filter((n) => n.userId === c.get('user').id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

  /** The item named by the path id and the body's type, with the body; null answers for the caller. */
  const target = async (c: Context<MockEnv>) => {
    const body = await jsonObjectBody(c);
    const id = idParam(c, 'id');
    if (typeof body?.type !== 'string') return { error: c.json({ message: 'Expected the type of the notification' }, 422) };
    const item = mine(c).find((n) => n.id === id && n.type === body.type);
    return item ? { item, body } : { error: notFound(c) };
  };

  api.get('/notification', ctx.auth.requireUser, (c) => c.json(pageOf(c, mine(c), 20).map(itemJson)));

  api.get('/notification/unread', ctx.auth.requireUser, (c) => {
    const unread = mine(c).filter((n) => !n.read);
    return c.json({ count: unread.length, items: unread.map(itemJson) });
  });

  api.patch('/notification', ctx.auth.requireUser, (c) => {
    for (const n of mine(c)) n.read = true;
    return c.json({ message: 'ok' });
  });

  api.patch('/notification/:id', ctx.auth.requireUser, async (c) => {
    const found = await target(c);
    if ('error' in found) return found.error;
    if (typeof found.body.readed !== 'boolean') return c.json({ message: 'readed must be a boolean' }, 422);
    found.item.read = found.body.readed;
    return c.json({ message: 'ok' });
  });

  api.delete('/notification', ctx.auth.requireUser, (c) => {
    const userId = c.get('user').id;
    data().notifications.items = data().notifications.items.filter((n) => n.userId !== userId);
    return c.body(null, 204);
  });

  api.delete('/notification/:id', ctx.auth.requireUser, async (c) => {
    const found = await target(c);
    if ('error' in found) return found.error;
    data().notifications.items = data().notifications.items.filter((n) => n !== found.item);
    return c.body(null, 204);
  });
}
