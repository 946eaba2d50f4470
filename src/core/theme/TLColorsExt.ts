import { ACCENT, ERROR_RED } from './brandColors';
import { lerpColor } from './color';
import { readableShade } from './contrast';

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

  /** Muted text that still reads (4.5:1) on the page and on cards; `textMuted` stays for hints' icons and chevrons. */
  get mutedText(): string {
    return readableShade(this.textMuted, [this.background, this.surface]);
  }

  /** Text in the accent (links, text buttons): a shade of it that reads on the page, on cards and on
   *  the light accent tints (up to 18 %) that mark a selection. */
  get accentText(): string {
    return readableShade(ACCENT, [this.background, this.surface, lerpColor(this.background, ACCENT, 0.18)]);
  }

  /** Text in the error red: a shade of it that reads on the page and on cards. */
  get errorText(): string {
    return readableShade(ERROR_RED, [this.background, this.surface]);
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
