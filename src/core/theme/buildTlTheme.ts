import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { APP_SCHEMES, TL_COLORS } from './appColors';
import type { Brightness } from './brightness';
import { buildComponents, type TLComponents } from './components';
import { applyPalette, type TLPalette } from './palette';
import { schemeColors, type TLSchemeColors } from './schemeColors';
import { buildTextRoles, type TLFonts } from './textRoles';
import type { TLColorsExt } from './TLColorsExt';

export type { Brightness } from './brightness';
export type { TLPalette } from './palette';
export { TLColorsExt } from './TLColorsExt';

/**
 * The app's Material 3 theme. Pages and canvases paint `ext.background`; `components` holds the
 * looks of the shared cards, buttons, inputs, dividers, snack bars and app bars.
 */
export type TLTheme = Omit<MD3Theme, 'colors' | 'fonts'> & {
  readonly colors: TLSchemeColors;
  readonly fonts: TLFonts;
  readonly ext: TLColorsExt;
  readonly components: TLComponents;
};

/** The theme of one brightness, with the wallpaper palette's accents when one is given. */
export function buildTlTheme(brightness: Brightness, palette?: TLPalette | null): TLTheme {
  const base = brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
  const ext = TL_COLORS[brightness];
  const scheme = palette ? applyPalette(APP_SCHEMES[brightness], palette) : APP_SCHEMES[brightness];
  return {
    ...base,
    dark: brightness === 'dark',
    colors: schemeColors(scheme, ext, base.colors.backdrop),
    fonts: buildTextRoles(base.fonts, ext),
    ext,
    components: buildComponents(brightness, ext),
  };
}
