import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import type { Brightness } from './brightness';
import type { TLPalette } from './palette';

export interface WallpaperPalettes {
  readonly light?: TLPalette;
  readonly dark?: TLPalette;
}

interface SystemThemeModule {
  getSystemTheme(): { light?: TLPalette | null; dark?: TLPalette | null } | null;
}

/**
 * The system's wallpaper palettes (Android 12 and later), from the native module of
 * @pchmn/expo-material3-theme. Its JavaScript getters invent a palette from a fallback colour
 * when the system has none, so the module's own answer is read instead.
 */
export function readWallpaperPalettes(): WallpaperPalettes {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return {};
  try {
    const schemes = requireOptionalNativeModule<SystemThemeModule>('ExpoMaterial3Theme')?.getSystemTheme();
    return { light: schemes?.light ?? undefined, dark: schemes?.dark ?? undefined };
  } catch {
    return {};
  }
}

/** The palette a theme gets: only with wallpaper colours on and both palettes there. */
export function paletteFor(brightness: Brightness, dynamicColor: boolean, palettes: WallpaperPalettes): TLPalette | undefined {
  if (!dynamicColor || !palettes.light || !palettes.dark) return undefined;
  return palettes[brightness];
}
