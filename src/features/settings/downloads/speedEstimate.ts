import { type DownloadEntry, DownloadState } from '@/data/repositories/downloads';

/** Samples closer together than this measure too little to go by. */
export const MIN_SAMPLE_MS = 250;
/** Weight of the old speed in the smoothing. */
const KEEP = 0.7;

/** The speed estimate of one row: the bytes and time of the last sample, and the smoothed speed. */
export interface SpeedEstimate {
  readonly lessonId: number | undefined;
  readonly baselineBytes: number;
  readonly sampleAt: number | undefined;
  /** Bytes per second; 0 while unknown. */
  readonly speed: number;
}

export const NO_ESTIMATE: SpeedEstimate = Object.freeze({ lessonId: undefined, baselineBytes: 0, sampleAt: undefined, speed: 0 });

/**
 * The estimate after the row received `entry` at `now` (ms). Anything but a running transfer
 * resets it; the first running update sets the baseline; later ones at least 250 ms on that
 * brought bytes blend their rate in. Another lesson at the row's place starts from scratch, so a
 * speed is never carried over from one lesson to the next.
 */
export function nextEstimate(estimate: SpeedEstimate, entry: Pick<DownloadEntry, 'lessonId' | 'state' | 'bytesDone'>, now: number): SpeedEstimate {
  if (entry.state !== DownloadState.running) return NO_ESTIMATE;
  const sameLesson = estimate.lessonId === entry.lessonId;
  if (estimate.sampleAt === undefined || !sameLesson) {
    return { lessonId: entry.lessonId, baselineBytes: entry.bytesDone, sampleAt: now, speed: 0 };
  }
  const elapsed = Math.trunc(now - estimate.sampleAt);
  if (elapsed < MIN_SAMPLE_MS) return estimate;
  const gained = entry.bytesDone - estimate.baselineBytes;
  if (gained <= 0) return estimate;
  const rate = (gained * 1000) / elapsed;
  const speed = estimate.speed === 0 ? rate : KEEP * estimate.speed + (1 - KEEP) * rate;
  return { lessonId: entry.lessonId, baselineBytes: entry.bytesDone, sampleAt: now, speed };
}
