/*
 * Draws a fixed skeleton from theme colours, with no animation and no data. Two props hide it from
 * screen readers because iOS and Android each have their own, and a test must ask for hidden
 * elements to find it.
 */
import { StyleSheet, View } from 'react-native';

import { useTlTheme } from '@/core/theme/useTlTheme';

/**
 * The numbers serve only as keys; the array's length sets how many rows appear.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

/** Six still rows shaped like real ones while the first page loads. */
export function InboxPlaceholder() {
  const ext = useTlTheme().ext;
  const fill = { backgroundColor: ext.surface };
  return (
    <View style={styles.list} testID="inbox-placeholder" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {ROWS.map((i) => (
        <View key={i} style={[styles.row, { borderBottomColor: ext.border }]}>
          <View style={[styles.circle, fill]} />
          <View style={styles.bars}>
            <View style={[styles.line, fill]} />
            <View style={[styles.short, fill]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Circle, gap and padding repeat InboxRow's values so little moves when real rows arrive: 38 + 2 ×
 * 12 = 62 high, against that row's minimum of 64. Change both together.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  circle: { width: 38, height: 38, borderRadius: 19 },
  bars: { flex: 1, gap: 8 },
  line: { height: 12, borderRadius: 4 },
  short: { height: 10, width: 240, maxWidth: '100%', borderRadius: 4 },
});
