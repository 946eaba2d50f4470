import { createStore, type StoreApi } from 'zustand/vanilla';

import { AsyncValue } from '@/core/async/asyncValue';
import { type Container } from '@/core/di/container';
import { type TLNotification } from '@/data/models/notification';
import { createPagedListStore, signedOutPagedList } from '@/data/repositories/paging/pagedList';
import { type PagedState } from '@/data/repositories/paging/pagedState';
import { scopeKey, type UserScope } from '@/data/repositories/paging/userScope';

import { clearChange, markAllReadChange, removeChange, setReadChange, type InboxChange, type InboxRows } from './inboxChanges';
import { InboxState } from './inboxState';
import { INBOX_PAGE_SIZE, type NotificationsRepository } from './notificationsRepository';
import { notificationsRepositoryProvider } from './notificationsRepositoryProvider';

/** The inbox screen's controller: its value and actions. */
export interface InboxControllerState {
  readonly value: AsyncValue<InboxState>;
  /** Back through loading to page 1; never rejects. */
  readonly refresh: () => Promise<void>;
  readonly loadMore: () => Promise<void>;
  /** The actions show their change at once and undo it when the request fails, rejecting with the failure. */
  readonly setRead: (notification: TLNotification, read: boolean) => Promise<void>;
  readonly markAllRead: () => Promise<void>;
  readonly remove: (notification: TLNotification) => Promise<void>;
  readonly clear: () => Promise<void>;
}

export interface InboxDeps {
  /** Read at each request. */
  readonly repository: () => NotificationsRepository;
  /** Started after a successful action, not waited for. */
  readonly refreshUnread: () => Promise<void>;
  /** Nobody signed in: the list starts empty with nothing more to load, and never sends a request. */
  readonly signedIn: boolean;
}

export function createInboxController(deps: InboxDeps): StoreApi<InboxControllerState> {
  let total = 0;
  const rows = createPagedListStore<TLNotification>(
    deps.signedIn
      ? {
          pageSize: INBOX_PAGE_SIZE,
          fetchPage: async (page) => {
            const answer = await deps.repository().getList(page);
            // Every answer carries the service's current count, so the latest one to arrive is kept.
            total = answer.total;
            return answer.items;
          },
        }
      : signedOutPagedList<TLNotification>(INBOX_PAGE_SIZE),
  );

  const compose = (value: AsyncValue<PagedState<TLNotification>>): AsyncValue<InboxState> => {
    const data = AsyncValue.valueOf(value);
    const inbox = data ? AsyncValue.data(InboxState.of(data, total)) : undefined;
    if (value.status === 'data') return inbox!;
    if (value.status === 'loading') return AsyncValue.loading(inbox);
    return AsyncValue.error(value.error, inbox);
  };

  return createStore<InboxControllerState>()((set, get) => {
    rows.subscribe((s) => set({ value: compose(s.value) }));

    const change = (step: (r: InboxRows) => InboxRows): void => {
      rows.getState().update((s) => {
        const next = step({ items: s.items, total });
        total = next.total;
        return s.copyWith({ items: next.items });
      });
    };

    /** The five steps of every action. */
    const act = async (make: (s: InboxState) => InboxChange, send: () => Promise<void>): Promise<void> => {
      const value = get().value;
      if (value.status === 'error' && !value.hasData) throw value.error;
      const s = AsyncValue.valueOf(value);
      if (!s) return;
      const action = make(s);
      change(action.apply);
      try {
        await send();
      } catch (e) {
        change(action.undo);
        throw e;
      }
      // The badge catches up in its own time; its failure is not the action's.
      deps.refreshUnread().catch(() => undefined);
    };

    const repository = () => deps.repository();
    return {
      value: compose(rows.getState().value),
      refresh: () => rows.getState().refresh(),
      loadMore: () => rows.getState().loadMore(),
      setRead: (n, readFlag) =>
        act(
          (s) => setReadChange(s.items, n, readFlag),
          () => repository().setRead(n.id, readFlag, n.type),
        ),
      markAllRead: () =>
        act(
          (s) => markAllReadChange(s.items),
          () => repository().markAllRead(),
        ),
      remove: (n) =>
        act(
          (s) => removeChange(s.items, n),
          () => repository().deleteOne(n.id, n.type),
        ),
      clear: () =>
        act(
          (s) => clearChange(s),
          () => repository().deleteAll(),
        ),
    };
  });
}

function start(c: Container, scope: UserScope, refreshUnread: () => Promise<void>): StoreApi<InboxControllerState> {
  const store = createInboxController({
    repository: () => c.read(notificationsRepositoryProvider),
    refreshUnread,
    signedIn: scope.kind === 'user',
  });
  if (scope.kind === 'user') void store.getState().refresh();
  return store;
}

export interface InboxFamily {
  get(scope: UserScope): StoreApi<InboxControllerState>;
  clear(): void;
}

/**
 * The inbox of each sign-in scope: signing in or out moves to another one, built afresh; signing
 * out forgets them all. `refreshUnread` is given by the unread summary's module.
 */
export function inboxFamily(c: Container, refreshUnread: () => Promise<void>): InboxFamily {
  const stores = new Map<string, StoreApi<InboxControllerState>>();
  return {
    get(scope) {
      const key = scopeKey(scope);
      let store = stores.get(key);
      if (!store) {
        store = start(c, scope, refreshUnread);
        stores.set(key, store);
      }
      return store;
    },
    clear: () => stores.clear(),
  };
}

