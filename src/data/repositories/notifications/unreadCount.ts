import { createStore } from 'zustand/vanilla';

import { AsyncValue } from '@/core/async/asyncValue';
import { provider } from '@/core/di/container';

import { type UnreadControllerState } from './unreadController';
import { unreadControllerProvider } from './unreadProviders';

export interface UnreadCountState {
  readonly count: number;
}

/** 0 while the summary has no value: before its first answer, or after a failed first fetch. */
const countOf = (s: UnreadControllerState): number => AsyncValue.valueOf(s.value)?.count ?? 0;

/** The badge count of the Profile tab, the profile's inbox entry and the inbox app bar. */
export const unreadCountProvider = provider('unreadCount', (c) => {
  const unread = c.read(unreadControllerProvider);
  const store = createStore<UnreadCountState>()(() => ({ count: countOf(unread.getState()) }));
  unread.subscribe((s) => {
    const count = countOf(s);
    if (count !== store.getState().count) store.setState({ count });
  });
  return store;
});
