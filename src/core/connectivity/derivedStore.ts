import { createStore, type StoreApi } from 'zustand/vanilla';

/** A store that follows another through a pure mapping, for the whole life of the process. */
export function derivedStore<S, D extends object>(
  source: StoreApi<S>,
  map: (s: S) => D,
  equal: (a: D, b: D) => boolean,
): StoreApi<D> {
  const store = createStore<D>()(() => map(source.getState()));
  source.subscribe((s) => {
    const next = map(s);
    if (!equal(next, store.getState())) store.setState(next, true);
  });
  return store;
}
