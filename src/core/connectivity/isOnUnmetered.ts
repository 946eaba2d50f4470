/*
 * Derives a store from the connectivity store that holds just the unmetered decision and notifies
 * subscribers only when that boolean flips.
 */
import { provider } from '@/core/di/container';

import { connectivityProvider } from './connectivity';
import { derivedStore } from './derivedStore';
import { isUnmetered } from './networkDecisions';

export interface IsOnUnmeteredState {
  readonly unmetered: boolean;
}

export const isOnUnmeteredProvider = provider('isOnUnmetered', (c) =>
  derivedStore(
    c.read(connectivityProvider),
    (s): IsOnUnmeteredState => ({ unmetered: isUnmetered(s.value) }),
    (a, b) => a.unmetered === b.unmetered,
  ),
);
