/*
 * Slides its children sideways in an endless loop: a shared progress value runs from 0 to 1, and
 * the animated style turns it into a shift that is mirrored for right to left.
 */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { SWEEP_MS } from './sweep';

/** The moving band of a shimmer, swept from the start edge across `width` on the UI thread. */
export function ShimmerBand({ width, rtl, children }: { width: number; rtl: boolean; children: ReactNode }) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(0);
    progress.set(withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.inOut(Easing.quad) }), -1, false));
    // A repeat count of -1 never ends by itself, so unmounting has to cancel it.
    return () => cancelAnimation(progress);
  }, [progress]);

  const band = useAnimatedStyle(() => {
    // With a width of 300 the shift goes from -300, through 0 at half progress, to 300.
    const x = -width + progress.get() * 2 * width;
    return { transform: [{ translateX: rtl ? -x : x }] };
  }, [width, rtl]);

  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, band]}>
      {children}
    </Animated.View>
  );
}
