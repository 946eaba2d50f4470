import { queryOptions } from '@tanstack/react-query';

import { read } from '@/core/di/container';
import { type HistoryEntry } from '@/data/models/historyEntry';
import { forgetQueriesOnSignOut } from '@/data/repositories/paging/forgetOnSignOut';
import { currentUserScope, gatedFetch, type UserScope } from '@/data/repositories/paging/userScope';

import { historyKeys } from './historyKeys';
import { historyRepositoryProvider } from './historyRepositoryProvider';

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

forgetQueriesOnSignOut(historyKeys.all);
