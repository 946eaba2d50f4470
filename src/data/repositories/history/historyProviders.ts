import { queryOptions } from '@tanstack/react-query';

import { read } from '@/core/di/container';
import { queryClientProvider } from '@/core/query/queryClient';
import { type HistoryEntry } from '@/data/models/historyEntry';
import { forgetQueriesOnSignOut } from '@/data/repositories/paging/forgetOnSignOut';
import { currentUserScope, gatedFetch, type UserScope } from '@/data/repositories/paging/userScope';

import { historyKeys } from './historyKeys';
import { historyRepositoryProvider } from './historyRepositoryProvider';
import { HISTORY_PAGE_SIZE } from './paginatedHistory';
import { readWholeHistory } from './wholeHistory';

const NO_ENTRIES: readonly HistoryEntry[] = Object.freeze([]);

/**
 * The first page of the signed-in user's history (as many rows as the service puts on a page);
 * nobody gets an empty list without a request. A view passes `useUserScope()`.
 */
export const userHistoryProvider = (scope: UserScope = currentUserScope()) =>
  queryOptions({
    queryKey: historyKeys.firstPage(scope),
    queryFn: gatedFetch(scope, NO_ENTRIES, () => read(historyRepositoryProvider).getUserHistory({ page: 1 })),
  });

/**
 * The whole history of the signed-in user, read page by page. Every lookup of one course's row
 * (card and course progress, resume, reset) reads this one, since a course's row may lie beyond
 * the first page; look a course up with `historyEntryOf`.
 */
export const userHistoryAllProvider = (scope: UserScope = currentUserScope()) =>
  queryOptions({
    queryKey: historyKeys.allPages(scope),
    queryFn: gatedFetch(scope, NO_ENTRIES, () => {
      const repository = read(historyRepositoryProvider);
      return readWholeHistory((page) => repository.getUserHistory({ page }), HISTORY_PAGE_SIZE);
    }),
  });

/** After a change of the history: both the first page and the whole history read again. */
export function invalidateUserHistory(): Promise<void> {
  return read(queryClientProvider).invalidateQueries({ queryKey: [...historyKeys.all] });
}

// Both providers' keys begin with the same prefix.
forgetQueriesOnSignOut(historyKeys.all);
