/** An RGBA colour, channels 0..255. */
interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

function parseHex(hex: string): Rgba | null {
  let h = hex;
  if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('');
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(h)) return null;
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) : 255 };
}

function parseRgb(text: string): Rgba | null {
  const m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (!m) return null;
  return { r: Number(m[1]), g: Number(m[2]), b: Number(m[3]), a: m[4] === undefined ? 255 : Number(m[4]) * 255 };
}

/** Reads "#rgb", "#rrggbb", "#rrggbbaa", "rgb()" and "rgba()"; anything else gives null. */
export function parseColor(text: string): Rgba | null {
  const t = text.trim();
  return t.startsWith('#') ? parseHex(t.slice(1)) : parseRgb(t);
}

function hex2(n: number): string {
  return Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
}

export function formatColor({ r, g, b, a }: Rgba): string {
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return Math.round(a) >= 255 ? rgb : rgb + hex2(a);
}

/** The colour a fraction `t` of the way from `a` to `b`; colours it cannot read switch halfway. */
export function lerpColor(a: string, b: string, t: number): string {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const from = parseColor(a);
  const to = parseColor(b);
  if (!from || !to) return t < 0.5 ? a : b;
  const mix = (x: number, y: number) => x + (y - x) * t;
  return formatColor({ r: mix(from.r, to.r), g: mix(from.g, to.g), b: mix(from.b, to.b), a: mix(from.a, to.a) });
}

/** `color` with its opacity set to `opacity` (0..1). */
export function withOpacity(color: string, opacity: number): string {
  const c = parseColor(color);
  return c ? formatColor({ ...c, a: opacity * 255 }) : color;
}
