import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

export type Brightness = 'light' | 'dark';

/** The app's extra colour roles. */
export interface TLColorsExt {
  readonly textPrimary: string;
}

export type TLTheme = MD3Theme & { readonly ext: TLColorsExt };

export function buildTlTheme(brightness: Brightness): TLTheme {
  const base = brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
  return { ...base, ext: { textPrimary: brightness === 'dark' ? '#F8FAFC' : '#0F172A' } };
}
