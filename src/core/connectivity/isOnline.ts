/*
 * Derives a store from the connectivity store that reduces each report to one online flag, leaving
 * subscribers undisturbed while it stays equal.
 */
import { provider } from '@/core/di/container';

import { connectivityProvider } from './connectivity';
import { derivedStore } from './derivedStore';
import { isOnline } from './networkDecisions';

export interface IsOnlineState {
  readonly online: boolean;
}

export const isOnlineProvider = provider('isOnline', (c) =>
  derivedStore(
    c.read(connectivityProvider),
    (s): IsOnlineState => ({ online: isOnline(s.value) }),
    (a, b) => a.online === b.online,
  ),
);
