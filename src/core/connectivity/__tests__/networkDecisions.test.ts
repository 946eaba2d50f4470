/*
 * Checks the online and unmetered decisions in two stages. The first tables start from NetInfo
 * states and pass them through snapshotFromNetInfo, so they cover the mapping to kinds and metered
 * flag as well. The later cases hand-build snapshots to reach lists that the mapping, which yields
 * at most one kind, does not produce. Each table row ends with the expected online and unmetered
 * answers, in that order.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { AsyncValue } from '@/core/async/asyncValue';

import { type ConnectivitySnapshot, snapshotFromNetInfo } from '../connectionKind';
import { isOnline, isUnmetered } from '../networkDecisions';

// NetInfo states as the platform reports them; only the fields the decisions read matter.
function netInfo(type: string, details: object | null, isConnected: boolean | null = type !== 'none'): NetInfoState {
  // Leaving out isConnected derives it from the type, while an explicit null stays null, because a
  // default applies only to undefined.
  return { type, isConnected, isInternetReachable: null, details } as unknown as NetInfoState;
}

describe('decisions over NetInfo states', () => {
  // Empty details leave the metered flag null, so the kind decides: vpn and mobile give false,
  // wifi gives true. With a boolean flag the kind no longer matters, which is why the same VPN
  // type appears with both answers.
  it.each<[string, NetInfoState, boolean, boolean]>([
    ['Wi-Fi', netInfo('wifi', { isConnectionExpensive: false }), true, true],
    ['a metered Wi-Fi hotspot', netInfo('wifi', { isConnectionExpensive: true }), true, false],
    ['Ethernet', netInfo('ethernet', { isConnectionExpensive: false }), true, true],
    ['mobile data', netInfo('cellular', { isConnectionExpensive: true, cellularGeneration: '4g' }), true, false],
    ['a VPN over mobile data', netInfo('vpn', { isConnectionExpensive: true }), true, false],
    ['a VPN over Wi-Fi', netInfo('vpn', { isConnectionExpensive: false }), true, true],
    ['a VPN without a metered flag', netInfo('vpn', {}), true, false],
    ['Wi-Fi without a metered flag', netInfo('wifi', {}), true, true],
    ['mobile data without a metered flag', netInfo('cellular', {}), true, false],
    ['Bluetooth tethering', netInfo('bluetooth', { isConnectionExpensive: true }), true, false],
    ['WiMAX', netInfo('wimax', { isConnectionExpensive: true }), true, false],
    ['an other kind', netInfo('other', { isConnectionExpensive: true }), true, false],
    ['no connection', netInfo('none', null), false, false],
    ['a kind not yet known', netInfo('unknown', null, null), true, false],
    // Android's answer before its first network callback.
    ['a kind not yet known, reported as disconnected', netInfo('unknown', null, false), true, false],
  ])('%s: online %s, unmetered %s', (_name, state, online, unmetered) => {
    const value = AsyncValue.data(snapshotFromNetInfo(state));
    expect(isOnline(value)).toBe(online);
    expect(isUnmetered(value)).toBe(unmetered);
  });

  describe('in a browser', () => {
    // The mapping reads Platform.OS on each call, so replacing it here takes effect although the
    // module is already loaded.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    // Only the web combination of unknown type and isConnected false becomes the kind "none". With
    // isConnected true the list stays empty, which counts as online but metered.
    it.each<[string, NetInfoState, boolean, boolean]>([
      ['a browser that cannot name the link, online', netInfo('unknown', null, true), true, false],
      ['a browser that cannot name the link, offline', netInfo('unknown', null, false), false, false],
    ])('%s: online %s, unmetered %s', (_name, state, online, unmetered) => {
      const value = AsyncValue.data(snapshotFromNetInfo(state));
      expect(isOnline(value)).toBe(online);
      expect(isUnmetered(value)).toBe(unmetered);
    });
  });
});

describe('decisions over the kinds list', () => {
  // The default null stands for a platform that gives no metered flag, so the kinds list alone
  // decides.
  const snap = (kinds: ConnectivitySnapshot['kinds'], metered: boolean | null = null) => AsyncValue.data<ConnectivitySnapshot>({ kinds, metered });

  // One "none" beside a real link does not mean offline: ['none', 'wifi'] fails the every-none
  // test, then wifi makes it unmetered.
  it.each<[string, AsyncValue<ConnectivitySnapshot>, boolean, boolean]>([
    ['still loading', AsyncValue.loading(), true, false],
    ['failed', AsyncValue.error(new Error('no service')), true, false],
    ['an empty list', snap([]), true, false],
    ['only none', snap(['none']), false, false],
    ['none twice', snap(['none', 'none']), false, false],
    ['none and Wi-Fi', snap(['none', 'wifi']), true, true],
    ['mobile and VPN, no flag', snap(['mobile', 'vpn']), true, false],
    ['mobile and VPN, unmetered flag', snap(['mobile', 'vpn'], false), true, true],
    ['Wi-Fi with the metered flag', snap(['wifi'], true), true, false],
  ])('%s: online %s, unmetered %s', (_name, value, online, unmetered) => {
    expect(isOnline(value)).toBe(online);
    expect(isUnmetered(value)).toBe(unmetered);
  });

  it('a reload or a failure after a known state keeps deciding on that state', () => {
    const offline = snap(['none']);
    // The earlier value travels inside the loading or error state. If it were lost, the
    // unknown-state rule would turn this answer to true.
    expect(isOnline(AsyncValue.loading(offline))).toBe(false);
    expect(isOnline(AsyncValue.error(new Error('x'), offline))).toBe(false);
  });
});
