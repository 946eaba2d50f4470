import { type SeedData } from './seed';

/** Fields written from the server's clock: they differ between two runs of the same writes. */
const CLOCK_FIELDS = new Set(['created', 'updated', 'created_at', 'updated_at', 'time', 'date', 'watched_at']);

function withoutClock(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutClock);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>)
      .filter(([key]) => !CLOCK_FIELDS.has(key))
      .map(([key, v]) => [key, withoutClock(v)]),
  );
}

/** One user's own data: saved courses, history, course votes, subscriptions and inbox, in stored order. */
export function userDataOf(data: SeedData, userId: number): Record<string, unknown> {
  const mine = <T extends { userId: number }>(rows: readonly T[]) => rows.filter((r) => r.userId === userId);
  return withoutClock({
    bookmarks: mine(data.library.bookmarks),
    history: mine(data.library.history),
    votes: mine(data.catalog.courseVotes),
    subscriptions: mine(data.catalog.subscriptions),
    inbox: mine(data.notifications.items),
  }) as Record<string, unknown>;
}
