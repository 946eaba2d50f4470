import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * On the web the gesture library would pull its animation engine into the first bundle for a
 * shell that has no gesture; a screen that uses gestures wraps its own GestureHandlerRootView.
 */
export function AppGestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
