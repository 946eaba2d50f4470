import { type StoreApi } from 'zustand/vanilla';

import { registerUserScoped } from '@/core/auth/signOutRegistry';
import { provider, read, type Container } from '@/core/di/container';
import { type HistoryEntry } from '@/data/models/historyEntry';
import { createPagedFamily, type PagedFamily } from '@/data/repositories/paging/pagedFamily';
import { type PagedListSpec, type PagedListState, signedOutPagedList } from '@/data/repositories/paging/pagedList';
import { PagedState } from '@/data/repositories/paging/pagedState';
import { currentUserScope, scopeKey, type UserScope } from '@/data/repositories/paging/userScope';

import { historyRepositoryProvider } from './historyRepositoryProvider';

/** Rows on a full page. Not sent: the service is expected to send pages of this size. */
export const HISTORY_PAGE_SIZE = 24;

export type PaginatedHistoryState = PagedState<HistoryEntry>;

export const PaginatedHistoryState = {
  initial: (): PaginatedHistoryState => PagedState.initial<HistoryEntry>(),
};

/** The history screen's controller: its value, `loadMore` and `refresh`. */
export type PaginatedHistoryController = PagedListState<HistoryEntry>;

function specFor(c: Container, scope: UserScope): PagedListSpec<HistoryEntry> {
  switch (scope.kind) {
    case 'user':
      return { pageSize: HISTORY_PAGE_SIZE, fetchPage: (page) => c.read(historyRepositoryProvider).getUserHistory({ page }) };
    case 'nobody':
      return signedOutPagedList(HISTORY_PAGE_SIZE);
    case 'failed':
      return { pageSize: HISTORY_PAGE_SIZE, fetchPage: () => Promise.reject(scope.error) };
  }
}

/**
 * The paged history, one list per user scope: a sign-in or sign-out moves to another list, built
 * from scratch; signing out forgets them all.
 */
export const paginatedUserHistoryProvider = provider<PagedFamily<UserScope, HistoryEntry>>('paginatedUserHistory', (c) => {
  const family = createPagedFamily<UserScope, HistoryEntry>({ keyOf: scopeKey, specFor: (scope) => specFor(c, scope) });
  registerUserScoped({ reset: () => family.clear() });
  return family;
});

/** The list of the given scope (by default the current one). A view passes `useUserScope()`. */
export function paginatedUserHistory(scope: UserScope = currentUserScope()): StoreApi<PaginatedHistoryController> {
  return read(paginatedUserHistoryProvider).get(scope);
}
