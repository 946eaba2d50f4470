/*
 * Checks the contrast arithmetic against known ratios, then the search for a readable shade, and
 * last the text shades of both app themes. The hue helper lets the last test show that a shade is
 * still recognisably its source colour.
 */
import { TL_COLORS } from '../appColors';
import { parseColor } from '../color';
import { contrastRatio, readableShade } from '../contrast';

/** Hue in degrees of an opaque colour. */
function hue(color: string): number {
  const { r, g, b } = parseColor(color)!;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max === min) return 0;
  const d = max - min;
  // The red branch can go negative when blue exceeds green; adding 360 before the final remainder
  // brings the angle back into 0 to 360.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#6366F1', '#FFFFFF', 4.47],
    ['#EF4444', '#FFFFFF', 3.76],
    ['#94A3B8', '#FFFFFF', 2.56],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('keeps a colour that already reads, and darkens or lightens one that does not toward the background’s opposite', () => {
    expect(readableShade('#0F172A', ['#FFFFFF'])).toBe('#0F172A');
    const onLight = readableShade('#94A3B8', ['#FFFFFF']);
    const onDark = readableShade('#6B7280', ['#111827']);
    expect(contrastRatio(onLight, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(onDark, '#111827')).toBeGreaterThanOrEqual(4.5);
    // The search moves in steps of a fiftieth and stops at the first shade that reads, so the
    // result lands just above 4.5.
    expect(contrastRatio(onLight, '#FFFFFF')).toBeLessThan(5.5);
  });

  it.each(['light', 'dark'] as const)('the %s theme’s text shades read at 4.5:1 on the page and on cards, in the hue of the colour they stand for', (brightness) => {
    const c = TL_COLORS[brightness];
    // On white the accent reaches only 4.47, so the light theme needs a darker shade of it for
    // text.
    for (const [shade, of] of [
      [c.mutedText, c.textMuted],
      [c.accentText, '#6366F1'],
      [c.errorText, '#EF4444'],
    ] as const) {
      for (const bg of [c.background, c.surface]) expect(contrastRatio(shade, bg)).toBeGreaterThanOrEqual(4.5);
      expect(Math.abs(hue(shade) - hue(of))).toBeLessThan(8);
    }
  });
});
