/*
 * Draws a given number of grey cards, each with a round avatar, a name bar, a short bar at the far
 * end and two lines of text. It holds no state and is hidden from screen readers, by one prop for
 * iOS and another for Android, so tests must ask for hidden elements to find it.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTlColors } from '@/core/theme/useTlTheme';
import { ShimmerBox } from '@/ui/widgets/Shimmer';

/** Stand-ins for comment cards while the thread's first page loads. */
export function CommentsShimmer({ count }: { count: number }) {
  const colors = useTlColors();
  // The hook follows rotation and resizing; the last bar takes 0.6 of the window, 240 on a width
  // of 400.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.list} testID="comments-shimmer" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <View style={styles.row}>
            <ShimmerBox width={28} height={28} radius={14} />
            <ShimmerBox width={110} height={12} radius={4} />
            <View style={styles.fill} />
            <ShimmerBox width={30} height={10} radius={4} />
          </View>
          <ShimmerBox height={12} radius={4} />
          <ShimmerBox width={width * 0.6} height={12} radius={4} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
});
