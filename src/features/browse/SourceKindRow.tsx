/*
 * Draws the line at the top of a source's header from three fields of the record. The organization
 * flag decides both the icon and the word in the pill, so the two cannot disagree. The vote group
 * is left out of the tree altogether when neither count is positive.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity } from '@/core/theme/color';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { type Source } from '@/data/models/source';
import { useT } from '@/i18n';

/** The kind pill, then both vote counts when either is above 0. */
export function SourceKindRow({ source }: { source: Source }) {
  const t = useT();
  const colors = useTlColors();
  const label = source.organization ? t.browse.organization : t.browse.instructor;
  // Tested together so the counts come as a pair: 3 and 0 shows "3" and "0", while 0 and 0 shows
  // nothing.
  const votes = source.votesPos > 0 || source.votesNeg > 0;
  return (
    <View style={styles.row}>
      <View style={[styles.pill, { backgroundColor: withOpacity(FixedColors.accent, 0.15) }]} testID="source-kind">
        <MaterialCommunityIcons name={source.organization ? 'domain' : 'account-outline'} size={16} color={FixedColors.accent} accessible={false} />
        <Text variant="labelMedium" style={{ color: colors.accentText }}>
          {label}
        </Text>
      </View>
      {votes ? (
        <View style={styles.votes} testID="source-votes">
          <MaterialCommunityIcons name="thumb-up-outline" size={16} color={colors.textSecondary} accessible={false} />
          <Text variant="labelMedium" style={{ color: colors.textSecondary }}>
            {String(source.votesPos)}
          </Text>
          <MaterialCommunityIcons name="thumb-down-outline" size={16} color={colors.textSecondary} accessible={false} />
          <Text variant="labelMedium" style={{ color: colors.textSecondary }}>
            {String(source.votesNeg)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row may wrap, so the votes drop below the pill on a narrow screen. A radius far above half
 * the pill's height gives fully round ends whatever the text size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  votes: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
