/*
 * Draws download progress as two stacked SVG circles: a faint full track and a coloured arc made
 * from one dash. With a known progress the arc's length shows it; otherwise a fixed arc is wrapped
 * in an endless rotation.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { withOpacity } from '@/core/theme/color';

const SIZE = 20;
const STROKE = 2;
/**
 * A stroke is centred on its path, so 9 plus half of the stroke reaches exactly 10, the edge of
 * the box, without being cut off.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** The arc that turns while the size is unknown. */
const SPINNER_ARC = 0.25;

/** A 20 px ring filled to `progress` (0..1) from the top, or a turning arc without one. */
export function ProgressRing({ progress, color }: { progress: number | undefined; color: string }) {
  const spinning = progress === undefined;
  // Values outside the range are clamped, so 1.3 draws a full ring. At 0.25 the dash is about 14.1
  // of the 56.5 circumference. Zero counts as known progress and does not spin.
  const filled = spinning ? SPINNER_ARC : Math.min(1, Math.max(0, progress));
  const ring = (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={withOpacity(color, 0.2)} strokeWidth={STROKE} fill="none" />
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={color}
        strokeWidth={STROKE}
        fill="none"
        strokeLinecap="round"
        strokeDasharray={`${CIRCUMFERENCE * filled} ${CIRCUMFERENCE}`}
        // The stroke starts at three o'clock; a quarter turn back puts it at the top.
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
  // No value is announced while spinning, because the quarter arc is not real progress.
  return (
    <View style={styles.box} testID={spinning ? 'progress-ring-spinning' : 'progress-ring'} accessibilityValue={spinning ? undefined : { min: 0, max: 100, now: Math.round(filled * 100) }}>
      {spinning ? <Spinning>{ring}</Spinning> : ring}
    </View>
  );
}

function Spinning({ children }: { children: ReactNode }) {
  // Created once per mount, so a new render does not throw the rotation back to its start.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing and a full 360° turn make the restart invisible. The native driver is not
    // available on web.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ box: { width: SIZE, height: SIZE } });
