/*
 * Animates the confetti layer from one shared progress value running from 0 to 1. Each piece works
 * out its own pose from that value and the layer's measured size, in a worklet, so React does not
 * render again for each frame.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, { Easing, type SharedValue, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { type ConfettiParticle, generateConfetti, particlePose } from './confetti';

/**
 * The delays are fractions of this run: a piece with a delay of 0.25 starts to fall after 1000 ms.
 */
const RUN_MS = 4000;

function Piece({ particle, progress, width, height }: { particle: ConfettiParticle; progress: SharedValue<number>; width: number; height: number }) {
  const style = useAnimatedStyle(() => {
    const pose = particlePose(particle, progress.value, width, height);
    // Before its delay has passed a piece has no pose. It stays mounted but transparent, with the
    // same list of transforms as when it falls.
    if (!pose) return { opacity: 0, transform: [{ translateX: 0 }, { translateY: 0 }, { rotate: '0rad' }] };
    // The pose gives the centre, while the view is placed by its top left corner, hence half the
    // width and half the height come off. A piece of size 8 is 8 by 4 and shifts by 4 and 2.
    return {
      opacity: 1,
      transform: [{ translateX: pose.x - particle.size / 2 }, { translateY: pose.y - particle.size / 4 }, { rotate: `${pose.rotation}rad` }],
    };
  });
  return <Animated.View style={[styles.piece, { width: particle.size, height: particle.size / 2, backgroundColor: particle.color }, style]} />;
}

/** Sixty pieces falling once over four seconds; the same every run. Touches pass through. */
export const Confetti = memo(function Confetti() {
  const particles = useMemo(() => generateConfetti(), []);
  const progress = useSharedValue(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    // Linear, because progress serves as the clock: an eased value would distort every delay and
    // falling speed.
    progress.value = withTiming(1, { duration: RUN_MS, easing: Easing.linear });
  }, [progress]);
  // A new size, as after a rotation, reaches the pieces as props and moves them to the new scale
  // without restarting the run.
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="none" onLayout={onLayout} testID="celebration-confetti">
      {size.width > 0 &&
        particles.map((p, i) => <Piece key={i} particle={p} progress={progress} width={size.width} height={size.height} />)}
    </View>
  );
});

/**
 * A piece starts at about -0.1 of the height, above the layer, so clipping keeps it out of sight
 * until it falls in.
 */
const styles = StyleSheet.create({
  // Positions are measured from the physical left edge, in every language.
  layer: { direction: 'ltr', overflow: 'hidden' },
  piece: { position: 'absolute', top: 0, start: 0 },
});
