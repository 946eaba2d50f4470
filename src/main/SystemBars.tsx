import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import { type Brightness } from '@/core/theme/buildTlTheme';

/**
 * Status and navigation bar icons light in the dark theme and dark in the light theme. Both bars
 * are transparent (edge to edge); the root view's `background` shows through them.
 */
export function SystemBars({ brightness }: { brightness: Brightness }) {
  const dark = brightness === 'dark';
  return (
    <>
      <StatusBar style={dark ? 'light' : 'dark'} />
      {/* A "dark" navigation bar carries light buttons. */}
      <NavigationBar style={dark ? 'dark' : 'light'} />
    </>
  );
}
