import { lerpColor } from './color';

export interface TLColorSet {
  /** Page, canvas, app bar and system navigation bar. */
  readonly background: string;
  /** Cards, filled inputs, snack bars, raised panels. */
  readonly surface: string;
  /** Main text and icons, app bar foreground. */
  readonly textPrimary: string;
  readonly textSecondary: string;
  /** Muted text, hints, chevrons. */
  readonly textMuted: string;
  /** Hairlines: card, button and input borders, dividers. */
  readonly border: string;
}

/** The app's extra colour roles, carried by the theme. */
export class TLColorsExt implements TLColorSet {
  readonly background: string;
  readonly surface: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textMuted: string;
  readonly border: string;

  constructor(set: TLColorSet) {
    this.background = set.background;
    this.surface = set.surface;
    this.textPrimary = set.textPrimary;
    this.textSecondary = set.textSecondary;
    this.textMuted = set.textMuted;
    this.border = set.border;
  }

  /** Each colour a fraction `t` of the way to `other`'s; anything but a `TLColorsExt` gives this one. */
  lerp(other: unknown, t: number): TLColorsExt {
    if (!(other instanceof TLColorsExt)) return this;
    return new TLColorsExt({
      background: lerpColor(this.background, other.background, t),
      surface: lerpColor(this.surface, other.surface, t),
      textPrimary: lerpColor(this.textPrimary, other.textPrimary, t),
      textSecondary: lerpColor(this.textSecondary, other.textSecondary, t),
      textMuted: lerpColor(this.textMuted, other.textMuted, t),
      border: lerpColor(this.border, other.border, t),
    });
  }
}
