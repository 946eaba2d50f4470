import type { NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

export type ConnectionKind = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

/** What the platform last reported about the network. */
export interface ConnectivitySnapshot {
  /** The current connection kinds; empty while the platform does not know yet. */
  readonly kinds: readonly ConnectionKind[];
  /** The platform's own metered flag, or null where it gives none. */
  readonly metered: boolean | null;
}

const KIND_OF: Record<NetInfoState['type'], ConnectionKind | null> = {
  unknown: null,
  none: 'none',
  cellular: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
};

export function snapshotFromNetInfo(state: NetInfoState): ConnectivitySnapshot {
  // Browsers that cannot name the link report an unknown kind; offline is then known from the flag.
  // Android reports the same before its first network callback, so there the kind stays unknown.
  const offlineBrowser = Platform.OS === 'web' && state.type === 'unknown' && state.isConnected === false;
  const kind = offlineBrowser ? 'none' : (KIND_OF[state.type] ?? null);
  const details: { isConnectionExpensive?: unknown } | null = state.details;
  const expensive = details?.isConnectionExpensive;
  return { kinds: kind ? [kind] : [], metered: typeof expensive === 'boolean' ? expensive : null };
}
