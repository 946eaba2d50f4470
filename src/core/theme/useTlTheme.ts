import { useTheme } from 'react-native-paper';

import type { TLTheme } from './buildTlTheme';
import type { TLColorsExt } from './TLColorsExt';

export function useTlTheme(): TLTheme {
  return useTheme<TLTheme>();
}

/** The app's extra colour roles of the current theme. */
export function useTlColors(): TLColorsExt {
  return useTlTheme().ext;
}
