import { formatColor, lerpColor, parseColor } from './color';

/** WCAG relative luminance of an opaque colour; unreadable colours count as black. */
export function luminance(color: string): number {
  const c = parseColor(color);
  if (!c) return 0;
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
}

/** WCAG contrast ratio of two opaque colours, 1..21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * `color` itself when it reads at `ratio` on every background, else the nearest shade of it
 * (mixed toward black on light backgrounds, toward white on dark ones) that does. Fills and icons
 * keep the colour; this is for text drawn in it.
 */
export function readableShade(color: string, backgrounds: readonly string[], ratio = 4.5): string {
  const reads = (c: string) => backgrounds.every((bg) => contrastRatio(c, bg) >= ratio);
  if (reads(color)) return color;
  const light = backgrounds.reduce((sum, bg) => sum + luminance(bg), 0) / backgrounds.length > 0.18;
  const toward = light ? '#000000' : '#FFFFFF';
  for (let step = 1; step <= 50; step++) {
    const shade = lerpColor(color, toward, step / 50);
    if (reads(shade)) return formatColor({ ...parseColor(shade)!, a: 255 });
  }
  return toward;
}
