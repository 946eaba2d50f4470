import { useStore, type StoreApi } from 'zustand';

import { read, type Provider } from './container';

/** Watches a slice of a store that the container provides. */
export function useProviderStore<S, U>(p: Provider<StoreApi<S>>, selector: (state: S) => U): U {
  return useStore(read(p), selector);
}
