export interface HeaderMetrics {
  /** Height of the header: from `max` at rest down to `min`, and past `max` while pulled. */
  readonly height: number;
  /** Height of the background layer: `max`, growing with an over-pull so a cover image zooms. */
  readonly backgroundHeight: number;
  /** Upward shift of the background while collapsing, at half the scroll speed. */
  readonly backgroundShift: number;
  /** The background fades out over the last part of the collapse, showing the bar's colour. */
  readonly backgroundOpacity: number;
}

/** Where the header stands at scroll offset `y` (negative while over-pulled). */
export function headerMetrics(y: number, min: number, max: number): HeaderMetrics {
  'worklet';
  const range = Math.max(0, max - min);
  const collapsed = Math.min(Math.max(y, 0), range);
  const fadeFrom = range * 0.5;
  const opacity = range === 0 || collapsed <= fadeFrom ? 1 : 1 - (collapsed - fadeFrom) / (range - fadeFrom);
  const pull = Math.max(0, -y);
  return {
    height: max - collapsed + pull,
    backgroundHeight: max + pull,
    backgroundShift: collapsed / 2,
    backgroundOpacity: opacity,
  };
}
