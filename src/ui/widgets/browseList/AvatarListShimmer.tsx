import { type ReactElement } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';

import { useTlColors } from '@/core/theme/useTlTheme';
import { ShimmerBox } from '@/ui/widgets/Shimmer';

/**
 * The loading look of a list of round pictures and titles: `count` rows, each with a second bar
 * when asked, in a list that can always be pulled.
 */
export function AvatarListShimmer({
  count,
  withSubtitle,
  refreshControl,
}: {
  count: number;
  withSubtitle: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const colors = useTlColors();
  return (
    <ScrollView
      contentContainerStyle={styles.grow}
      alwaysBounceVertical
      refreshControl={refreshControl}
      testID="avatar-list-shimmer"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.row, i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }]}>
          <ShimmerBox width={40} height={40} radius={20} />
          <View style={styles.bars}>
            <ShimmerBox height={14} />
            {withSubtitle ? (
              <View testID="avatar-shimmer-subtitle">
                <ShimmerBox width="50%" height={12} />
              </View>
            ) : null}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `row` repeats the gap, paddings and minimum height of `BrowseRow`; change both together, or the
 * content jumps when the records replace the shimmer.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12, minHeight: 64 },
  bars: { flex: 1, gap: 8 },
});
