import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { dragBy, dragOpacity, dragRelease } from './dragDismiss';

/**
 * A vertical pull anywhere on the body moves the page down and fades it; released far enough, it
 * closes. Only a clearly vertical drag takes over, so taps and the seek bar's horizontal drags pass.
 */
export function DragToDismiss({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const [offset, setOffset] = useState(0);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY([-12, 12])
        .failOffsetX([-24, 24])
        .onChange((e) => setOffset((d) => dragBy(d, e.changeY)))
        .onEnd((_e, success) =>
          setOffset((d) => {
            if (success && dragRelease(d) === 'dismiss') {
              // After this update: the page is asked to close once.
              setTimeout(onDismiss, 0);
              return d;
            }
            return 0;
          }),
        ),
    [onDismiss],
  );
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.area, { opacity: dragOpacity(offset), transform: [{ translateY: offset }] }]} testID="player-drag-area">
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center' },
});
