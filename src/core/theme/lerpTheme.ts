/*
 * Builds the in-between themes of a theme change. Colours are blended first, then text roles and
 * component looks are rebuilt from the blended set, so they cannot drift from it.
 */
import type { TLTheme } from './buildTlTheme';
import { lerpColor } from './color';
import { buildComponents } from './components';
import { buildTextRoles } from './textRoles';

type Colors = TLTheme['colors'];

function lerpColors(a: Colors, b: Colors, t: number): Colors {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(b) as (keyof Colors)[]) {
    const from = a[key];
    const to = b[key];
    out[key] = typeof from === 'string' && typeof to === 'string' ? lerpColor(from, to, t) : to;
  }
  // Elevation is a nested object, so the loop above merely copied b's; its levels are blended here
  // and replace that copy.
  const elevation = {} as Record<keyof Colors['elevation'], string>;
  for (const level of Object.keys(b.elevation) as (keyof Colors['elevation'])[]) {
    elevation[level] = lerpColor(a.elevation[level], b.elevation[level], t);
  }
  return { ...(out as Colors), elevation };
}

/** The theme a fraction `t` of the way from `a` to `b`: colours blend, everything else is `b`'s. */
export function lerpTheme(a: TLTheme, b: TLTheme, t: number): TLTheme {
  // Returns b itself, not an equal copy, so a finished transition can be recognised by identity.
  if (t >= 1) return b;
  const ext = a.ext.lerp(b.ext, t);
  return {
    ...b,
    colors: lerpColors(a.colors, b.colors, t),
    fonts: buildTextRoles(b.fonts, ext),
    ext,
    components: buildComponents(b.dark ? 'dark' : 'light', ext),
  };
}
