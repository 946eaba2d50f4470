import { createStore, type StoreApi } from 'zustand/vanilla';

import { AsyncValue } from '@/core/async/asyncValue';
import { provider } from '@/core/di/container';

import { type DownloadEntry } from './DownloadEntry';
import { downloadsRepositoryProvider } from './downloadsRepositoryProvider';
import { type DownloadsRepository } from './DownloadsRepository';

export interface DownloadsState {
  /** Loading until the first list; readers treat loading as no downloads. */
  readonly value: AsyncValue<readonly DownloadEntry[]>;
}

export function createDownloadsStore(repository: DownloadsRepository): StoreApi<DownloadsState> {
  const store = createStore<DownloadsState>()(() => ({ value: AsyncValue.loading<readonly DownloadEntry[]>() }));
  repository.watch((entries) => store.setState({ value: AsyncValue.data(entries) }));
  // The stream does not replay: a store built after the manifest was read would otherwise show
  // no downloads until the next change.
  void repository.hydrate().then(() => {
    if (store.getState().value.status === 'loading' && repository.all.length > 0) {
      store.setState({ value: AsyncValue.data(repository.all) });
    }
  });
  return store;
}

/** The list of downloads, a new one on every change, progress included. */
export const downloadsProvider = provider('downloads', (c) => createDownloadsStore(c.read(downloadsRepositoryProvider)));

/**
 * The entry of one lesson in the current list, or undefined (also while loading). A selector over
 * `downloadsProvider`: `useProviderStore(downloadsProvider, lessonDownloadProvider(id))`.
 */
export function lessonDownloadProvider(lessonId: number): (state: DownloadsState) => DownloadEntry | undefined {
  return (state) => AsyncValue.valueOf(state.value)?.find((e) => e.lessonId === lessonId);
}
