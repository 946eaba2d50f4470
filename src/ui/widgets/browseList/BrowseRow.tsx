import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { useIsRtl } from '@/i18n';

/** One record of a browse list: a round picture, the title, an optional subtitle and a chevron. */
export const BrowseRow = memo(function BrowseRow({
  title,
  subtitle,
  leading,
  onPress,
  testID,
}: {
  title: string;
  subtitle?: string;
  leading: ReactNode;
  onPress: () => void;
  testID?: string;
}) {
  const colors = useTlColors();
  const rtl = useIsRtl();
  // Titles are the service's text: they keep their own direction, only their side follows the layout.
  const side = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      android_ripple={{ color: colors.border }}
      style={styles.row}
      testID={testID}
    >
      {leading}
      <View style={styles.texts}>
        <Text variant="bodyLarge" numberOfLines={1} style={[styles.text, side, { color: colors.textPrimary }]}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="bodySmall" numberOfLines={1} style={[styles.text, side, { color: colors.textSecondary }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <MaterialCommunityIcons name={rtl ? 'chevron-left' : 'chevron-right'} size={24} color={colors.textMuted} accessible={false} testID="row-chevron" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12, minHeight: 64 },
  // Texts start-align by their box, so an English title in Urdu still sits beside the picture.
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  text: { textAlign: 'auto', maxWidth: '100%' },
});
