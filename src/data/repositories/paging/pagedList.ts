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

  const fetchOn = async (base: PagedState<T>, page: number): Promise<PagedState<T>> => {
    const rows = await spec.fetchPage(page);
    return base.copyWith({
      items: page === 1 ? rows : [...base.items, ...rows],
      page,
      hasMore: rows.length >= spec.pageSize,
      loadingMore: false,
      clearError: true,
    });
  };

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
      try {
        const next = await fetchOn(s, s.page + 1);
        if (mine === generation) set({ value: AsyncValue.data(next) });
      } catch (e) {
        if (mine === generation) set({ value: AsyncValue.data(s.copyWith({ loadingMore: false, error: e })) });
      }
    };

    return {
      value: spec.startWith ? AsyncValue.data(spec.startWith) : AsyncValue.loading<PagedState<T>>(),
      loadMore,
      refresh: reload,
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
