/*
 * Drives the connectivity store through a hand-operated NetInfo and checks what it and the two
 * stores derived from it report. The store tests build on a fake source, fire the pending check,
 * its failure or a change event, then read the state. The check's outcome arrives through a
 * promise and needs settle() first, while a change is visible at once. The last block tests the
 * NetInfo configuration on its own.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { AsyncValue } from '@/core/async/asyncValue';
import { container } from '@/core/di/container';

import { configureNetInfo, connectivityProvider, createConnectivityStore, type NetInfoSource } from '../connectivity';
import { isOnUnmeteredProvider } from '../isOnUnmetered';
import { isOnline, isUnmetered } from '../networkDecisions';
import { isOnlineProvider } from '../isOnline';

const wifi = { type: 'wifi', isConnected: true, isInternetReachable: true, details: { isConnectionExpensive: false } } as unknown as NetInfoState;
const none = { type: 'none', isConnected: false, isInternetReachable: false, details: null } as unknown as NetInfoState;

/** A NetInfo whose check and change events the test drives. */
function fakeNetInfo() {
  // These do nothing until the store calls fetch and addEventListener, so create the store before
  // firing check, fail or change.
  let resolveFetch: (s: NetInfoState) => void = () => undefined;
  let rejectFetch: (e: unknown) => void = () => undefined;
  let listener: (s: NetInfoState) => void = () => undefined;
  const source: NetInfoSource = {
    fetch: () =>
      new Promise<NetInfoState>((res, rej) => {
        resolveFetch = res;
        rejectFetch = rej;
      }),
    addEventListener: (l) => {
      listener = l;
      return () => undefined;
    },
  };
  return { source, check: (s: NetInfoState) => resolveFetch(s), fail: (e: unknown) => rejectFetch(e), change: (s: NetInfoState) => listener(s) };
}

/**
 * Promise callbacks run before a zero timeout fires, so awaiting this lets the store's then and
 * catch handlers finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The container is shared by the process; without the reset a later read would return derived
// stores still tied to this test's fake.
afterEach(() => container.reset());

describe('connectivityProvider', () => {
  it('yields the immediate check, then each change', async () => {
    const net = fakeNetInfo();
    const store = createConnectivityStore(net.source);
    expect(store.getState().value.status).toBe('loading');
    net.check(wifi);
    await settle();
    expect(AsyncValue.valueOf(store.getState().value)?.kinds).toEqual(['wifi']);
    net.change(none);
    expect(AsyncValue.valueOf(store.getState().value)?.kinds).toEqual(['none']);
  });

  it('does not let a late check overwrite a newer change', async () => {
    const net = fakeNetInfo();
    const store = createConnectivityStore(net.source);
    // The change sets the store's changed flag, so the wifi answer that resolves afterwards is
    // dropped.
    net.change(none);
    net.check(wifi);
    await settle();
    expect(AsyncValue.valueOf(store.getState().value)?.kinds).toEqual(['none']);
  });

  it('reports a failed check as an error without a value', async () => {
    const net = fakeNetInfo();
    const store = createConnectivityStore(net.source);
    net.fail(new Error('no service'));
    await settle();
    const v = store.getState().value;
    expect(v.status).toBe('error');
    // The error follows a loading state that held no value, so both decisions give their
    // unknown-state answers.
    expect(isOnline(v)).toBe(true);
    expect(isUnmetered(v)).toBe(false);
  });
});

describe('isOnlineProvider and isOnUnmeteredProvider', () => {
  it('follow the connectivity reports', async () => {
    const net = fakeNetInfo();
    // The override has to precede both reads, because each derived store picks its source once,
    // when it is built.
    container.override(connectivityProvider, createConnectivityStore(net.source));
    const online = container.read(isOnlineProvider);
    const unmetered = container.read(isOnUnmeteredProvider);
    expect([online.getState().online, unmetered.getState().unmetered]).toEqual([true, false]);

    net.check(wifi);
    await settle();
    expect([online.getState().online, unmetered.getState().unmetered]).toEqual([true, true]);

    const seen: boolean[] = [];
    online.subscribe((s) => seen.push(s.online));
    net.change(none);
    // The repeat maps to online false again, which the derived store's equality check holds back,
    // so the subscriber hears one change.
    net.change(none);
    expect([online.getState().online, unmetered.getState().unmetered]).toEqual([false, false]);
    expect(seen).toEqual([false]);
  });
});

describe('configureNetInfo', () => {
  test.each([
    ['web', false],
    ['android', true],
  ] as const)('on %s, the library tests reachability itself: %s', (platform, pings) => {
    const configure = jest.fn();
    configureNetInfo(platform, { configure });
    if (pings) {
      expect(configure).not.toHaveBeenCalled();
    } else {
      expect(configure).toHaveBeenCalledTimes(1);
      expect(configure.mock.calls[0][0].reachabilityShouldRun()).toBe(false);
    }
  });
});
