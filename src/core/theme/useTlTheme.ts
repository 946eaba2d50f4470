import { useTheme } from 'react-native-paper';

import type { TLTheme } from './buildTlTheme';

export function useTlTheme(): TLTheme {
  return useTheme<TLTheme>();
}
