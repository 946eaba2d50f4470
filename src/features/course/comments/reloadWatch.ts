import { type StoreApi } from 'zustand/vanilla';

import { type PagedListState } from '@/data/repositories/paging/pagedList';

export interface ReloadWatch {
  /** Whether the thread went back to its first page since the watch began. */
  readonly happened: () => boolean;
  readonly stop: () => void;
}

/**
 * Notices a reload of the thread: its rows are then the service's, so an undo of an earlier
 * optimistic change would take away a count the service never had.
 */
export function watchReload<T>(store: StoreApi<PagedListState<T>>): ReloadWatch {
  let reloaded = false;
  const stop = store.subscribe((s) => {
    if (s.value.status === 'loading') reloaded = true;
  });
  return { happened: () => reloaded, stop };
}
