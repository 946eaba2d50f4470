/*
 * Draws a placeholder surface whose light band sweeps from the start edge to the end edge in a
 * loop. The layout event supplies the width, progress runs from 0 to 1, and the two together give
 * the band's offset. ShimmerBox only adds a size and corner radius.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type DimensionValue, Easing, type LayoutChangeEvent, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { withOpacity } from '@/core/theme/color';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useIsRtl } from '@/i18n';

const SWEEP_MS = 1200;

/**
 * The web twin of the shimmer: the same sweep driven by React Native's own animation, so pages
 * shown at start-up (the home feed) do not pull the UI-thread animation engine into the first
 * bundle.
 */
export function Shimmer({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const ext = useTlTheme().ext;
  const rtl = useIsRtl();
  const [width, setWidth] = useState(0);
  // The lazy initialiser keeps one animated value across renders, so a re-render does not restart
  // the sweep.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
    );
    sweep.start();
    // Without this the loop would go on running after unmount.
    return () => sweep.stop();
  }, [progress]);

  // At 200 px wide the band moves from -200 to 200, or the reverse in right-to-left. Both ends lie
  // fully outside the clipped box, so the jump back to the start is not seen.
  const x = progress.interpolate({ inputRange: [0, 1], outputRange: rtl ? [width, -width] : [-width, width] });
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const clear = withOpacity(ext.border, 0);

  return (
    <View
      style={[styles.base, { backgroundColor: ext.surface }, style]}
      onLayout={onLayout}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {width > 0 ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX: x }] }]}>
          <LinearGradient colors={[clear, ext.border, clear]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}

export function ShimmerBox({
  width = '100%',
  height,
  radius = 6,
  style,
}: {
  width?: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return <Shimmer style={[{ width, height, borderRadius: radius }, style]} />;
}

const styles = StyleSheet.create({ base: { overflow: 'hidden' } });
