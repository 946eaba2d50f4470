import { useState } from 'react';

import { type DownloadEntry } from '@/data/repositories/downloads';

import { NO_ESTIMATE, nextEstimate, type SpeedEstimate } from './speedEstimate';

export type Clock = () => number;

/**
 * The speed of the row's transfer, sampled each time the row receives another entry (never at
 * its first build). Kept by row position, as the list keys its rows.
 */
export function useSpeedEstimate(entry: DownloadEntry, clock: Clock = Date.now): number {
  const [seen, setSeen] = useState(entry);
  const [estimate, setEstimate] = useState<SpeedEstimate>(NO_ESTIMATE);
  let current = estimate;
  if (entry !== seen) {
    // Derived from the change of props during render, so the label of this very update shows it.
    current = nextEstimate(estimate, entry, clock());
    setSeen(entry);
    setEstimate(current);
  }
  return current.speed;
}
