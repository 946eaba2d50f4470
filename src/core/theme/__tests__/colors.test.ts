/*
 * Checks colour parsing and blending on strings, then the blending of whole TLColorsExt sets built
 * on the same idea.
 */
import { lerpColor, parseColor } from '../color';
import { TLColorsExt } from '../TLColorsExt';

describe('lerpColor', () => {
  // Channels blend one by one, alpha included, and are rounded at the end: 0x11 to 0xFF at 0.25 is
  // 17 + 238 * 0.25 = 76.5, which rounds to 77, or 4D. An opaque result drops its alpha digits.
  // 'transparent' cannot be parsed, so it switches at the halfway point instead of fading.
  it.each([
    ['#000000', '#FFFFFF', 0, '#000000'],
    ['#000000', '#FFFFFF', 1, '#FFFFFF'],
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    ['#111827', '#FFFFFF', 0.25, '#4D525D'],
    ['#FFFFFF1A', '#0F172A1A', 0.5, '#878B951A'],
    ['#FFFFFF', '#FFFFFF00', 0.5, '#FFFFFF80'],
    ['rgba(0, 0, 0, 0.5)', '#000000', 0.5, '#000000BF'],
    ['#fff', '#000', 0.5, '#808080'],
    ['transparent', '#FFFFFF', 0.4, 'transparent'],
    ['transparent', '#FFFFFF', 0.6, '#FFFFFF'],
  ])('%s to %s at %d is %s', (a, b, t, out) => {
    expect(lerpColor(a, b, t)).toBe(out);
  });

  it.each(['', 'red', '#12345', '#GGGGGG', 'rgb(1,2)'])('reads %j as no colour', (text) => {
    expect(parseColor(text)).toBeNull();
  });
});

describe('TLColorsExt.lerp', () => {
  const a = new TLColorsExt({ background: '#000000', surface: '#000000', textPrimary: '#000000', textSecondary: '#000000', textMuted: '#000000', border: '#00000000' });
  const b = new TLColorsExt({ background: '#FFFFFF', surface: '#FF0000', textPrimary: '#00FF00', textSecondary: '#0000FF', textMuted: '#FFFFFF', border: '#FFFFFFFF' });

  it('gives this set at 0 and the other at 1, blending each role between', () => {
    expect({ ...a.lerp(b, 0) }).toEqual({ ...a });
    expect({ ...a.lerp(b, 1) }).toEqual({ ...b });
    expect({ ...a.lerp(b, 0.5) }).toEqual({
      background: '#808080',
      surface: '#800000',
      textPrimary: '#008000',
      textSecondary: '#000080',
      textMuted: '#808080',
      border: '#80808080',
    });
  });

  it('gives this set back when the other is not a TLColorsExt', () => {
    // The spread makes a plain object with the same fields but another prototype, and toBe demands
    // the very same instance back.
    expect(a.lerp({ ...b }, 0.5)).toBe(a);
    expect(a.lerp(null, 1)).toBe(a);
  });
});
