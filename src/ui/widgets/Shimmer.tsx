import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { type DimensionValue, type LayoutChangeEvent, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { withOpacity } from '@/core/theme/color';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useIsRtl } from '@/i18n';

import { ShimmerBand } from './shimmer/ShimmerBand';

/**
 * A placeholder surface with a light band sweeping across it from the start edge, in the surface
 * colour brightening towards the border colour. Children (more boxes) sit on top.
 */
export function Shimmer({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const ext = useTlTheme().ext;
  const rtl = useIsRtl();
  const [width, setWidth] = useState(0);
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
        <ShimmerBand width={width} rtl={rtl}>
          <LinearGradient colors={[clear, ext.border, clear]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
        </ShimmerBand>
      ) : null}
      {children}
    </View>
  );
}

/** A shimmering bar: a stand-in for a line of text, an image or a button while data loads. */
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
