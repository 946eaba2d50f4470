import type { QueryClient } from '@tanstack/react-query';

/**
 * Providers whose data belong to the signed-in user register here, so that signing out forgets
 * them. Registration happens when a provider's module loads; order is kept.
 */
export interface UserScopedEntry {
  /** Query-key prefixes to invalidate in the query client. */
  readonly queryKeyPrefixes?: readonly (readonly unknown[])[];
  /** Resets a store (a controller, a paged list) to its signed-out value. */
  readonly reset?: () => void;
}

const entries: UserScopedEntry[] = [];

/** Returns a function that removes the entry again (tests). */
export function registerUserScoped(entry: UserScopedEntry): () => void {
  entries.push(entry);
  return () => {
    const i = entries.indexOf(entry);
    if (i >= 0) entries.splice(i, 1);
  };
}

export function userScopedEntries(): readonly UserScopedEntry[] {
  return [...entries];
}

/** Forgets every registered user's data: query caches are reset (data dropped, active ones refetch). */
export function forgetUserScoped(queries: Pick<QueryClient, 'resetQueries'>): void {
  for (const entry of entries) {
    for (const prefix of entry.queryKeyPrefixes ?? []) void queries.resetQueries({ queryKey: [...prefix] });
    entry.reset?.();
  }
}
