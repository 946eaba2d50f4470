/*
 * Stands in for a header box while nothing can be shown yet: an optional button-sized bar, three
 * text lines with a shorter last one, a hairline divider and a heading bar. Two accessibility
 * props hide the whole box from screen readers, one for iOS and one for Android.
 */
import { StyleSheet, View } from 'react-native';

import { useTlColors } from '@/core/theme/useTlTheme';
import { ShimmerBox } from '@/ui/widgets/Shimmer';

/** The header box of a category, source or topic page while its record loads. */
export function DetailHeaderShimmer({ showButton }: { showButton: boolean }) {
  const colors = useTlColors();
  return (
    <View style={styles.box} testID="detail-header-shimmer" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {showButton ? <ShimmerBox height={48} radius={24} /> : null}
      <View style={styles.lines}>
        <ShimmerBox height={12} />
        <ShimmerBox height={12} />
        <ShimmerBox width="60%" height={12} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <ShimmerBox width="30%" height={18} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  lines: { gap: 8 },
  divider: { height: StyleSheet.hairlineWidth },
});
