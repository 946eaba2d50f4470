/*
 * Holds the app's colours per brightness in two tables that feed the theme together. TL_COLORS has
 * the app's own roles, used for pages, text and component looks, while APP_SCHEMES has the
 * Material roles, which a wallpaper palette may partly replace before they are turned into Paper's
 * scheme. Several colours are written in both tables and have to change together.
 */
import { ACCENT, ERROR_RED } from './brandColors';
import type { Brightness } from './brightness';
import { TLColorsExt } from './TLColorsExt';

export { ACCENT };
export const WHITE = '#FFFFFF';

/**
 * The borders carry their opacity in the last two digits: 1A is 26 of 255, about 10 %.
 */
export const TL_COLORS: Readonly<Record<Brightness, TLColorsExt>> = {
  dark: new TLColorsExt({
    background: '#111827',
    surface: '#1F2937',
    textPrimary: '#FFFFFF',
    textSecondary: '#9CA3AF',
    textMuted: '#6B7280',
    border: '#FFFFFF1A',
  }),
  light: new TLColorsExt({
    background: '#FFFFFF',
    surface: '#F8FAFC',
    textPrimary: '#0F172A',
    textSecondary: '#475569',
    textMuted: '#94A3B8',
    border: '#0F172A1A',
  }),
};

/** The Material roles the app sets; the rest of the scheme is derived from these. */
export interface AppScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly error: string;
  readonly onError: string;
  /**
   * Matches the background of TL_COLORS, not its surface, which goes to the raised containers.
   */
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceContainerHigh: string;
  /**
   * Also becomes surfaceVariant and the two highest elevation levels in schemeColors.
   */
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly background: string;
  readonly onBackground: string;
}

const shared = {
  primary: ACCENT,
  onPrimary: WHITE,
  primaryContainer: '#4F46E5',
  onPrimaryContainer: WHITE,
  secondary: '#E01E49',
  onSecondary: WHITE,
  secondaryContainer: '#BE123C',
  onSecondaryContainer: WHITE,
  // No tertiary of its own: it follows the secondary.
  tertiary: '#E01E49',
  onTertiary: WHITE,
  error: ERROR_RED,
  onError: WHITE,
} as const;

/**
 * The shared accents are spread first, and each brightness adds only its surfaces, outlines and
 * the text colours on them.
 */
export const APP_SCHEMES: Readonly<Record<Brightness, AppScheme>> = {
  dark: {
    ...shared,
    surface: '#111827',
    onSurface: WHITE,
    surfaceContainerHigh: '#1F2937',
    surfaceContainerHighest: '#1F2937',
    onSurfaceVariant: '#9CA3AF',
    outline: '#FFFFFF1A',
    outlineVariant: '#FFFFFF1A',
    background: '#121212',
    onBackground: WHITE,
  },
  light: {
    ...shared,
    surface: WHITE,
    onSurface: '#0F172A',
    surfaceContainerHigh: '#F8FAFC',
    surfaceContainerHighest: '#F8FAFC',
    onSurfaceVariant: '#475569',
    outline: '#0F172A1A',
    outlineVariant: '#0F172A1A',
    background: WHITE,
    onBackground: '#000000',
  },
};
