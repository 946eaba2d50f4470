import { createStore, type StoreApi } from 'zustand/vanilla';

export interface PendingRequest<P> {
  readonly id: number;
  readonly payload: P;
}

export interface RequestState<P> {
  /** The request shown, kept after it settles so the host can play its closing animation. */
  readonly request: PendingRequest<P> | null;
  readonly open: boolean;
}

export interface RequestStore<P, R> {
  readonly store: StoreApi<RequestState<P>>;
  /** Shows `payload`; a request still open is settled as dismissed first. */
  ask(payload: P): Promise<R | undefined>;
  /** Settles request `id` with `value` (undefined: dismissed); later calls for it do nothing. */
  settle(id: number, value: R | undefined): void;
}

/** One modal request at a time (a dialog, a sheet) answered through a promise. */
export function createRequestStore<P, R>(): RequestStore<P, R> {
  const store = createStore<RequestState<P>>()(() => ({ request: null, open: false }));
  const resolvers = new Map<number, (value: R | undefined) => void>();
  let lastId = 0;

  function settle(id: number, value: R | undefined) {
    const resolve = resolvers.get(id);
    if (!resolve) return;
    resolvers.delete(id);
    if (store.getState().request?.id === id) store.setState({ open: false });
    resolve(value);
  }

  function ask(payload: P): Promise<R | undefined> {
    for (const id of [...resolvers.keys()]) settle(id, undefined);
    lastId += 1;
    const id = lastId;
    return new Promise<R | undefined>((resolve) => {
      resolvers.set(id, resolve);
      store.setState({ request: { id, payload }, open: true });
    });
  }

  return { store, ask, settle };
}
