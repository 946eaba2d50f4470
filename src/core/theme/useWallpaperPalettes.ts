import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { readWallpaperPalettes, type WallpaperPalettes } from './wallpaperPalettes';

const samePalettes = (a: WallpaperPalettes, b: WallpaperPalettes) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The wallpaper palettes, read at mount and again each time the app returns to the foreground,
 * so a wallpaper changed meanwhile is followed. Unchanged palettes keep their object, and with it
 * the theme.
 */
export function useWallpaperPalettes(read: () => WallpaperPalettes = readWallpaperPalettes): WallpaperPalettes {
  const [palettes, setPalettes] = useState(read);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const next = read();
      setPalettes((current) => (samePalettes(current, next) ? current : next));
    });
    return () => subscription.remove();
  }, [read]);
  return palettes;
}
