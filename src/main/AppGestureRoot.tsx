import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The gesture root of the whole app on Android: swipes, seek bars and sheets drawn in portals
 * outside any one screen need it.
 */
export function AppGestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
