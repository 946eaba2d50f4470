import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/i18n';
import { rangeValue } from './a11y/rangeValue';

/** A 3-px bar filled from the start edge to `value` (0 to 1). */
export function ThinProgressBar({
  value,
  color,
  trackColor,
  style,
  testID,
  label,
}: {
  value: number;
  color: string;
  trackColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the bar measures, for screen readers; "Progress" when absent. */
  label?: string;
}) {
  const t = useT();
  const fraction = Math.min(1, Math.max(0, value));
  return (
    <View
      style={[styles.track, { backgroundColor: trackColor }, style]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? t.a11y.progress}
      {...rangeValue({ min: 0, max: 100, now: Math.round(fraction * 100) })}
    >
      <View style={[styles.fill, { backgroundColor: color, width: `${fraction * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, overflow: 'hidden', flexDirection: 'row' },
  fill: { height: 3 },
});
