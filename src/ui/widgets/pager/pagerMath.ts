/** The page shown at horizontal offset `x`; right to left in a browser the offsets run negative. */
export function pageAt(x: number, width: number, count: number): number {
  if (width <= 0 || count <= 0 || !Number.isFinite(x)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(x) / width)));
}

/** The offset of page `index`: negative in a right-to-left browser page, whose start is offset 0. */
export function offsetOf(index: number, width: number, negative: boolean): number {
  const x = index * width;
  return negative && x !== 0 ? -x : x;
}

export function easeOutCubic(t: number): number {
  const p = Math.min(1, Math.max(0, t));
  return 1 - (1 - p) ** 3;
}

export const PAGE_TURN_MS = 280;
