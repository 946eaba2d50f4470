import { type Context } from 'hono';

/** Small helpers for route handlers. */

/** The query value of `key` as a whole number, or `fallback` when it is missing or not a number. */
export function intQuery(c: Context, key: string, fallback: number): number {
  const raw = c.req.query(key);
  if (raw === undefined || !/^-?\d+$/.test(raw.trim())) return fallback;
  return Number.parseInt(raw, 10);
}

/**
 * One page of a list from the query keys "page" (from 1) and "limit", with the total in the
 * response header "x-total-count".
 */
export function pageOf<T>(c: Context, items: readonly T[], defaultLimit = 20): T[] {
  const page = Math.max(1, intQuery(c, 'page', 1));
  const limit = Math.max(1, Math.min(200, intQuery(c, 'limit', defaultLimit)));
  c.header('x-total-count', String(items.length));
  return items.slice((page - 1) * limit, page * limit);
}
