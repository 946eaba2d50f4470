import type { AppScheme } from './appColors';

/** A wallpaper colour scheme for one brightness; a system may leave out the container and tertiary roles. */
export interface TLPalette {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer?: string;
  readonly onPrimaryContainer?: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer?: string;
  readonly onSecondaryContainer?: string;
  readonly tertiary?: string;
  readonly onTertiary?: string;
}

/** The app scheme with the palette's accents; surfaces, error and outlines stay the app's. */
export function applyPalette(scheme: AppScheme, p: TLPalette): AppScheme {
  return {
    ...scheme,
    primary: p.primary,
    onPrimary: p.onPrimary,
    primaryContainer: p.primaryContainer ?? p.primary,
    onPrimaryContainer: p.onPrimaryContainer ?? p.onPrimary,
    secondary: p.secondary,
    onSecondary: p.onSecondary,
    secondaryContainer: p.secondaryContainer ?? p.secondary,
    onSecondaryContainer: p.onSecondaryContainer ?? p.onSecondary,
    tertiary: p.tertiary ?? p.secondary,
    onTertiary: p.onTertiary ?? p.onSecondary,
  };
}
