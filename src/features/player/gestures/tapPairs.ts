/** Two taps at most this far apart, on one half of the video, make a double tap. */
export const DOUBLE_TAP_MS = 280;

export interface Tap {
  readonly timeMs: number;
  readonly x: number;
}

export interface TapOutcome {
  /** The tap to remember for the next one; undefined after a pair. */
  readonly remembered?: Tap;
  /** Set when this tap completes a pair: forward for the right half. */
  readonly seek?: 'back' | 'forward';
}

/** One pointer-down at `x` of a video `width` wide. The halves are physical: left goes back in every language. */
export function nextTap(remembered: Tap | undefined, tap: Tap, width: number): TapOutcome {
  const half = width / 2;
  const sameHalf = remembered !== undefined && remembered.x >= half === tap.x >= half;
  if (remembered && tap.timeMs - remembered.timeMs <= DOUBLE_TAP_MS && sameHalf) {
    return { seek: tap.x >= half ? 'forward' : 'back' };
  }
  return { remembered: tap };
}

export const SEEK_STEP_SECONDS = 10;

/** Where a double tap seeks to: 10 s back or on, within the video. */
export function seekTarget(position: number, duration: number, forward: boolean): number {
  const target = position + (forward ? SEEK_STEP_SECONDS : -SEEK_STEP_SECONDS);
  return Math.min(Math.max(target, 0), Math.max(duration, 0));
}
