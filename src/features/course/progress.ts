export interface CourseProgress {
  /** Lessons watched, within 0..lessonsCount. */
  readonly watched: number;
  readonly fraction: number;
  readonly percent: number;
  /** Reached the last lesson (or was marked past it). */
  readonly completed: boolean;
}

export function courseProgress(currentTrack: number, lessonsCount: number): CourseProgress {
  const n = Math.max(0, lessonsCount);
  const watched = Math.min(n, Math.max(0, currentTrack));
  const fraction = n > 0 ? Math.min(1, Math.max(0, watched / n)) : 0;
  // Math.round takes halves up, which for these non-negative values is away from zero.
  return { watched, fraction, percent: Math.round(fraction * 100), completed: watched >= n };
}

/** A saved position as "2m 05s". */
export function fmtSeek(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}m ${String(whole % 60).padStart(2, '0')}s`;
}
