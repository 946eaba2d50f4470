import { AsyncValue } from '@/core/async/asyncValue';

import type { ConnectivitySnapshot } from './connectionKind';

/** Online unless the platform reports nothing but "none"; an unknown state counts as online. */
export function isOnline(value: AsyncValue<ConnectivitySnapshot>): boolean {
  const snapshot = AsyncValue.valueOf(value);
  if (!snapshot || snapshot.kinds.length === 0) return true;
  return !snapshot.kinds.every((k) => k === 'none');
}

/**
 * Whether a download may run under the Wi-Fi-only rule. The platform's metered flag decides
 * where there is one, so a VPN over mobile data or a metered hotspot counts as metered; without
 * it only Wi-Fi and Ethernet count. An unknown state counts as metered, so nothing is spent on
 * mobile data by mistake.
 */
export function isUnmetered(value: AsyncValue<ConnectivitySnapshot>): boolean {
  const snapshot = AsyncValue.valueOf(value);
  if (!snapshot || snapshot.kinds.length === 0) return false;
  if (snapshot.kinds.every((k) => k === 'none')) return false;
  if (snapshot.metered !== null) return !snapshot.metered;
  return snapshot.kinds.some((k) => k === 'wifi' || k === 'ethernet');
}
