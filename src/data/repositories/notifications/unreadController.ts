import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AuthControllerState } from '@/core/auth/authController';
import { AsyncValue } from '@/core/async/asyncValue';
import { scopeKey, userScopeOf } from '@/data/repositories/paging/userScope';

import { EMPTY_UNREAD_SNAPSHOT, type UnreadSnapshot } from './notificationsPage';
import { type NotificationsRepository } from './notificationsRepository';

export const UNREAD_POLL_MS = 60_000;

export interface UnreadControllerState {
  /** The latest unread summary; the empty one while nobody is signed in. */
  readonly value: AsyncValue<UnreadSnapshot>;
  /** Fetches the summary now when a user is signed in; its failure reaches the caller. */
  readonly refresh: () => Promise<void>;
  /** Stops the poll (the next sign-in change starts it again). */
  readonly stopPoll: () => void;
}

export interface UnreadDeps {
  /** Read at each request. */
  readonly repository: () => NotificationsRepository;
  readonly auth: StoreApi<AuthControllerState>;
}

/**
 * The unread summary behind the Profile badge. While a user is signed in it is fetched at once
 * and then every 60 seconds; signing out stops the timer and empties it; each sign-in starts a
 * fresh timer. An answer meant for an earlier user is dropped.
 */
export function createUnreadController(deps: UnreadDeps): StoreApi<UnreadControllerState> {
  let timer: ReturnType<typeof setInterval> | null = null;
  let generation = 0;
  let builtFor: string | null = null;

  const stopPoll = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const signedIn = () => userScopeOf(deps.auth.getState().state).kind === 'user';

  const store = createStore<UnreadControllerState>()((set) => ({
    value: AsyncValue.data(EMPTY_UNREAD_SNAPSHOT),
    stopPoll,
    refresh: async () => {
      if (!signedIn()) return;
      const mine = generation;
      const snapshot = await deps.repository().getUnread();
      if (mine === generation) set({ value: AsyncValue.data(snapshot) });
    },
  }));

  const tick = (mine: number) => {
    deps
      .repository()
      .getUnread()
      // A failed tick changes nothing: the badge keeps its count until one succeeds.
      .then((snapshot) => mine === generation && store.setState({ value: AsyncValue.data(snapshot) }))
      .catch(() => undefined);
  };

  const build = () => {
    generation += 1;
    const mine = generation;
    stopPoll();
    builtFor = scopeKey(userScopeOf(deps.auth.getState().state));
    if (!signedIn()) {
      store.setState({ value: AsyncValue.data(EMPTY_UNREAD_SNAPSHOT) });
      return;
    }
    timer = setInterval(() => tick(mine), UNREAD_POLL_MS);
    store.setState({ value: AsyncValue.loading<UnreadSnapshot>() });
    deps
      .repository()
      .getUnread()
      .then(
        (snapshot) => mine === generation && store.setState({ value: AsyncValue.data(snapshot) }),
        (e: unknown) => mine === generation && store.setState({ value: AsyncValue.error<UnreadSnapshot>(e) }),
      );
  };

  // Rebuilt when the signed-in user changes, not on every reload of the same sign-in state.
  deps.auth.subscribe((s) => {
    if (scopeKey(userScopeOf(s.state)) !== builtFor) build();
  });
  build();
  return store;
}
