import { createStore, type StoreApi } from 'zustand/vanilla';

import { AsyncValue } from '@/core/async/asyncValue';

import { PagedState } from './pagedState';

/** What one paged list is made of. */
export interface PagedListSpec<T> {
  /** One page of rows, pages counted from 1. A rejection is the failure of that page. */
  readonly fetchPage: (page: number) => Promise<readonly T[]>;
  /** The row count of a full page: a page this long means a further one may exist. */
  readonly pageSize: number;
  /** When given, the first value is this state, without a request (a list nobody may read yet). */
  readonly startWith?: PagedState<T>;
}

/**
 * A list that nobody signed in may read: it starts with nothing more to load and never sends a
 * request, which would go out without a token; a refresh gives the empty first page.
 */
export function signedOutPagedList<T>(pageSize: number): PagedListSpec<T> {
  return { pageSize, startWith: PagedState.initial<T>().copyWith({ hasMore: false }), fetchPage: () => Promise.resolve([]) };
}

export interface PagedListState<T> {
  readonly value: AsyncValue<PagedState<T>>;
  /**
   * Appends the next page when the list has a value, may have more and nothing is loading. A
   * failed page stays in `error` with the rows kept; the only rejection is a list whose first
   * load failed, which rejects with that failure.
   */
  readonly loadMore: () => Promise<void>;
  /** Back through loading to page 1; never rejects (a failure becomes the error value). */
  readonly refresh: () => Promise<void>;
  /**
   * Changes the rows on show at once (an optimistic action), keeping the value's status. Does
   * nothing and returns false while there are no rows.
   */
  readonly update: (change: (rows: PagedState<T>) => PagedState<T>) => boolean;
}

/**
 * The rows kept beside a reload: a further page still in flight will be dropped, so they must not
 * say one is loading, or a list whose reload fails could never load more.
 */
function withoutPageInFlight<T>(value: AsyncValue<PagedState<T>>): AsyncValue<PagedState<T>> {
  const rows = AsyncValue.valueOf(value);
  return rows?.loadingMore ? AsyncValue.data(rows.copyWith({ loadingMore: false })) : value;
}

/**
 * The paged-list controller: page 1 replaces, later pages append, a full page means more. The
 * store starts loading page 1 (or holds `startWith`) as soon as it is made.
 */
export function createPagedListStore<T>(spec: PagedListSpec<T>): StoreApi<PagedListState<T>> {
  // Bumped by every first load and refresh: a page that lands after one of them belongs to a
  // list that is gone and is dropped, so it cannot put the old rows back.
  let generation = 0;

  const appendPage = (base: PagedState<T>, page: number, rows: readonly T[]): PagedState<T> =>
    base.copyWith({
      items: page === 1 ? rows : [...base.items, ...rows],
      page,
      hasMore: rows.length >= spec.pageSize,
      loadingMore: false,
      clearError: true,
    });

  const fetchOn = async (base: PagedState<T>, page: number): Promise<PagedState<T>> =>
    appendPage(base, page, await spec.fetchPage(page));

  return createStore<PagedListState<T>>()((set, get) => {
    const reload = async (): Promise<void> => {
      generation += 1;
      const mine = generation;
      const before = withoutPageInFlight(get().value);
      set({ value: AsyncValue.loading(before) });
      try {
        const first = await fetchOn(PagedState.initial<T>(), 1);
        if (mine === generation) set({ value: AsyncValue.data(first) });
      } catch (e) {
        if (mine === generation) set({ value: AsyncValue.error(e, before) });
      }
    };

    const loadMore = async (): Promise<void> => {
      const current = get().value;
      if (current.status === 'error' && !current.hasData) throw current.error;
      // While page 1 is being (re)loaded the rows on show are about to be replaced.
      if (current.status === 'loading') return;
      const s = AsyncValue.valueOf(current);
      if (!s || !s.hasMore || s.loadingMore) return;
      const mine = generation;
      set({ value: AsyncValue.data(s.copyWith({ loadingMore: true, clearError: true })) });
      // The page lands on the rows as they are by then, so a change made meanwhile is kept.
      const now = () => AsyncValue.valueOf(get().value) ?? s;
      try {
        const rows = await spec.fetchPage(s.page + 1);
        if (mine === generation) set({ value: AsyncValue.data(appendPage(now(), s.page + 1, rows)) });
      } catch (e) {
        if (mine === generation) set({ value: AsyncValue.data(now().copyWith({ loadingMore: false, error: e })) });
      }
    };

    const update = (change: (rows: PagedState<T>) => PagedState<T>): boolean => {
      const value = get().value;
      const rows = AsyncValue.valueOf(value);
      if (!rows) return false;
      const next = change(rows);
      if (value.status === 'data') set({ value: AsyncValue.data(next) });
      else if (value.status === 'loading') set({ value: AsyncValue.loading(AsyncValue.data(next)) });
      else set({ value: AsyncValue.error(value.error, AsyncValue.data(next)) });
      return true;
    };

    return {
      value: spec.startWith ? AsyncValue.data(spec.startWith) : AsyncValue.loading<PagedState<T>>(),
      loadMore,
      refresh: reload,
      update,
    };
  });
}

/** Makes the store and starts its first load unless it starts with a value. */
export function startPagedList<T>(spec: PagedListSpec<T>): StoreApi<PagedListState<T>> {
  const store = createPagedListStore(spec);
  // The first load's failure is the store's error value; nobody awaits it.
  if (!spec.startWith) void store.getState().refresh();
  return store;
}
