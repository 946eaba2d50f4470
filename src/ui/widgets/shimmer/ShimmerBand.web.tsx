import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { SWEEP_MS } from './sweep';

/**
 * The web twin of the band: the same sweep driven by React Native's own animation, so pages
 * shown at start-up (the home feed) do not pull the UI-thread animation engine into the first
 * bundle.
 */
export function ShimmerBand({ width, rtl, children }: { width: number; rtl: boolean; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const x = progress.interpolate({ inputRange: [0, 1], outputRange: rtl ? [width, -width] : [-width, width] });
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX: x }] }]}>
      {children}
    </Animated.View>
  );
}
