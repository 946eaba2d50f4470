/** The part of a cue that its lookup reads. */
export interface TimedCue {
  readonly start: number;
  readonly end: number;
}

/**
 * The cue to show at `positionMs`: the first in file order with start ≤ position < end. The list
 * stays as the file has it (unsorted, overlapping), so this walks it; a few thousand cues take
 * microseconds, well inside one time update.
 */
export function cueAt<C extends TimedCue>(cues: readonly C[] | undefined, positionMs: number): C | undefined {
  if (!cues) return undefined;
  for (const cue of cues) {
    if (cue.start <= positionMs && positionMs < cue.end) return cue;
  }
  return undefined;
}
