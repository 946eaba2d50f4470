import { useMemo } from 'react';
import { useColorScheme } from 'react-native';

import type { ThemeModePref } from '@/core/prefs/localPrefs';

import type { Brightness } from './brightness';
import { buildTlTheme, type TLTheme } from './buildTlTheme';
import { THEME_CHANGE_MS, useThemeTransition } from './useThemeTransition';
import { useWallpaperPalettes } from './useWallpaperPalettes';
import { paletteFor } from './wallpaperPalettes';

export function brightnessFor(mode: ThemeModePref, system: string | null | undefined): Brightness {
  return mode === 'system' ? (system === 'dark' ? 'dark' : 'light') : mode;
}

/**
 * The app's theme for the stored mode and wallpaper switch, changing over 200 ms; a `provisional`
 * theme (before the stored choice is known) gives way to the first known one at once.
 */
export function useAppTheme(mode: ThemeModePref, dynamicColor: boolean, provisional = false): { theme: TLTheme; brightness: Brightness } {
  const system = useColorScheme();
  const palettes = useWallpaperPalettes();
  const brightness = brightnessFor(mode, system);
  const target = useMemo(
    () => buildTlTheme(brightness, paletteFor(brightness, dynamicColor, palettes)),
    [brightness, dynamicColor, palettes],
  );
  return { theme: useThemeTransition(target, THEME_CHANGE_MS, provisional), brightness };
}
