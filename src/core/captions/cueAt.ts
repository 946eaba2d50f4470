import { type CaptionCue } from './CaptionCue';

/**
 * The cue to show at `positionMs`: the first in file order with start ≤ position < end. The list
 * stays as the file has it (unsorted, overlapping), so this walks it; a few thousand cues take
 * microseconds, well inside one time update.
 */
export function cueAt(cues: readonly CaptionCue[] | undefined, positionMs: number): CaptionCue | undefined {
  if (!cues) return undefined;
  for (const cue of cues) {
    if (cue.start <= positionMs && positionMs < cue.end) return cue;
  }
  return undefined;
}
