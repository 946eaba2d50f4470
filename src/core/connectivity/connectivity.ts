import NetInfo, { type NetInfoConfiguration, type NetInfoState, type NetInfoSubscription } from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { AsyncValue } from '@/core/async/asyncValue';
import { provider } from '@/core/di/container';

import { type ConnectivitySnapshot, snapshotFromNetInfo } from './connectionKind';

export type { ConnectionKind, ConnectivitySnapshot } from './connectionKind';

export interface ConnectivityState {
  readonly value: AsyncValue<ConnectivitySnapshot>;
}

export interface NetInfoSource {
  fetch(): Promise<NetInfoState>;
  addEventListener(listener: (state: NetInfoState) => void): NetInfoSubscription;
}

/** The network state: an immediate check first, then every change the platform reports. */
export function createConnectivityStore(source: NetInfoSource = NetInfo): StoreApi<ConnectivityState> {
  const store = createStore<ConnectivityState>()(() => ({ value: AsyncValue.loading<ConnectivitySnapshot>() }));
  let changed = false;
  source
    .fetch()
    .then((state) => {
      // A change that arrived meanwhile is newer than this check.
      if (!changed) store.setState({ value: AsyncValue.data(snapshotFromNetInfo(state)) });
    })
    .catch((e: unknown) => {
      if (!changed) store.setState({ value: AsyncValue.error(e, store.getState().value) });
    });
  source.addEventListener((state) => {
    changed = true;
    store.setState({ value: AsyncValue.data(snapshotFromNetInfo(state)) });
  });
  return store;
}

/**
 * The web build decides from the browser's own online state: the library would otherwise send a
 * HEAD request to the page's host on every load and every few seconds to test reachability.
 */
export function configureNetInfo(
  platform: typeof Platform.OS = Platform.OS,
  netInfo: { configure(configuration: Partial<NetInfoConfiguration>): void } = NetInfo,
): void {
  if (platform === 'web') netInfo.configure({ reachabilityShouldRun: () => false });
}

export const connectivityProvider = provider('connectivity', () => {
  configureNetInfo();
  return createConnectivityStore();
});
