import { type StoreApi } from 'zustand/vanilla';

import { startPagedList, type PagedListSpec, type PagedListState } from './pagedList';

/**
 * Paged lists keyed by an argument (a course grid by its source, comments by course id). Each
 * distinct key gets one store, made and started on its first `get`, kept until `clear`.
 */
export interface PagedFamily<K, T> {
  get(key: K): StoreApi<PagedListState<T>>;
  /** The store of a key that was already asked for, without making one. */
  peek(key: K): StoreApi<PagedListState<T>> | undefined;
  /** Forgets every list (sign-out, tests): the next `get` starts afresh. */
  clear(): void;
}

export interface PagedFamilyOptions<K, T> {
  /** Equal keys must give the same text. */
  readonly keyOf: (key: K) => string;
  readonly specFor: (key: K) => PagedListSpec<T>;
}

export function createPagedFamily<K, T>(options: PagedFamilyOptions<K, T>): PagedFamily<K, T> {
  const stores = new Map<string, StoreApi<PagedListState<T>>>();
  return {
    get(key) {
      const id = options.keyOf(key);
      let store = stores.get(id);
      if (!store) {
        store = startPagedList(options.specFor(key));
        stores.set(id, store);
      }
      return store;
    },
    peek: (key) => stores.get(options.keyOf(key)),
    clear: () => stores.clear(),
  };
}
