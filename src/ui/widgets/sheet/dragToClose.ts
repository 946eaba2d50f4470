import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

/** How far down (px) or how fast (px/ms) a release has to be to close the sheet. */
export const CLOSE_DISTANCE = 96;
export const CLOSE_VELOCITY = 0.8;

export function shouldClose(dy: number, vy: number): boolean {
  return dy > CLOSE_DISTANCE || (dy > 0 && vy > CLOSE_VELOCITY);
}

/** A pan that follows a downward drag with `offset` and closes or springs back on release. */
export function dragToClose(offset: Animated.Value, onClose: () => void): PanResponderInstance {
  return PanResponder.create({
    // Only a mostly vertical downward move takes over; taps and sideways moves stay with the content.
    onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
    onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (shouldClose(g.dy, g.vy)) onClose();
      else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    },
    onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
  });
}
