/*
 * Turns a colour set into plain style values for the shared components. buildComponents runs when
 * a theme is built and again for each blended step of a theme change, so the looks move along with
 * the colours. It keeps no state and takes no palette, which leaves its accents fixed.
 */
import { ACCENT, WHITE } from './appColors';
import type { Brightness } from './brightness';
import type { TLColorSet } from './TLColorsExt';

/**
 * Looks of the shared components. Paper has no per-component theme, so widgets apply these
 * to the Paper component they wrap.
 */
export interface TLComponents {
  readonly appBar: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: 0;
    /** Icons of the status and navigation bars. */
    readonly systemBarStyle: 'light' | 'dark';
    /**
     * Same colour as the page background, so the bar's icons need the same light or dark style as
     * those at the top.
     */
    readonly navigationBarColor: string;
  };
  readonly card: {
    readonly backgroundColor: string;
    readonly elevation: 0;
    readonly margin: 0;
    readonly borderRadius: number;
    readonly borderWidth: number;
    readonly borderColor: string;
  };
  readonly filledButton: ButtonLook & {
    readonly backgroundColor: string;
    readonly borderWidth: 0;
    readonly labelStyle: { readonly fontSize: number; readonly fontWeight: '600' };
  };
  /** Its label keeps the `labelLarge` text role. */
  readonly outlinedButton: ButtonLook & { readonly borderColor: string; readonly borderWidth: number };
  readonly textInput: {
    readonly backgroundColor: string;
    readonly padding: number;
    readonly placeholderColor: string;
    readonly borderRadius: number;
    readonly borderColor: string;
    readonly borderWidth: number;
    /**
     * The focused border is always the accent and 2 wide, against 1 at rest, so focus shows by
     * width as well as colour.
     */
    readonly focusedBorderColor: string;
    readonly focusedBorderWidth: number;
    readonly dense: false;
  };
  readonly divider: { readonly color: string; readonly thickness: number; readonly space: number };
  readonly snackBar: { readonly floating: true; readonly backgroundColor: string; readonly textColor: string };
}

interface ButtonLook {
  readonly textColor: string;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly borderRadius: number;
}

/**
 * Spread into both buttons so that their padding and corners stay alike; each then adds its own
 * colours and border.
 */
const buttonShape = { paddingHorizontal: 24, paddingVertical: 16, borderRadius: 6 } as const;

/**
 * The brightness decides only the system bar icons, which take the opposite tone: dark gives
 * 'light'. The other colours come from the set or are the constant accent and white, so a blended
 * set works as well as a fixed one.
 */
export function buildComponents(brightness: Brightness, c: TLColorSet): TLComponents {
  return {
    appBar: {
      backgroundColor: c.background,
      foregroundColor: c.textPrimary,
      elevation: 0,
      systemBarStyle: brightness === 'dark' ? 'light' : 'dark',
      navigationBarColor: c.background,
    },
    card: { backgroundColor: c.surface, elevation: 0, margin: 0, borderRadius: 8, borderWidth: 1, borderColor: c.border },
    // The accent, not the palette's primary: the main action keeps the brand colour.
    filledButton: { ...buttonShape, textColor: WHITE, backgroundColor: ACCENT, borderWidth: 0, labelStyle: { fontSize: 14, fontWeight: '600' } },
    outlinedButton: { ...buttonShape, textColor: c.textPrimary, borderColor: c.border, borderWidth: 1 },
    textInput: {
      backgroundColor: c.surface,
      padding: 16,
      placeholderColor: c.textMuted,
      borderRadius: 6,
      borderColor: c.border,
      borderWidth: 1,
      focusedBorderColor: ACCENT,
      focusedBorderWidth: 2,
      dense: false,
    },
    divider: { color: c.border, thickness: 1, space: 1 },
    snackBar: { floating: true, backgroundColor: c.surface, textColor: c.textPrimary },
  };
}
