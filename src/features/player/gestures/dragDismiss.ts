/** A pull of at least this far down closes the page when released. */
export const DISMISS_AT = 120;
const MAX_OFFSET = 1000;
const FADE_OVER = 400;

/** The offset after a drag step of `dy`: an upward pull at rest moves nothing. */
export function dragBy(offset: number, dy: number): number {
  if (dy < 0 && offset <= 0) return offset;
  return Math.min(Math.max(offset + dy, 0), MAX_OFFSET);
}

/** What a release at `offset` does. */
export function dragRelease(offset: number): 'dismiss' | 'rest' {
  return offset >= DISMISS_AT ? 'dismiss' : 'rest';
}

/** The page fades as it is pulled, to half at 400 and no further. */
export function dragOpacity(offset: number): number {
  return Math.min(Math.max(1 - offset / FADE_OVER, 0.5), 1);
}
