/*
 * Renders a fixed, bordered notice with a lock icon beside translated text; it takes no props and
 * reads only the theme, the language and the writing direction.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';
import { useWritingDirection } from '@/ui/widgets/form';

/** Where checkout happens, and that one subscription serves the app and the website. */
export function Disclosure() {
  const t = useT();
  const colors = useTlColors();
  const direction = useWritingDirection();
  return (
    <View style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <MaterialCommunityIcons name="lock-outline" size={16} color={colors.textSecondary} accessible={false} style={styles.icon} />
      <Text variant="bodySmall" style={[styles.text, direction, { color: colors.textSecondary }]}>
        {t.pricing.disclosure}
      </Text>
    </View>
  );
}

/**
 * flex: 1 makes the text wrap within the width left beside the icon instead of running out of the
 * box. The icon's small top margin lowers it towards the first line of text, since the row does
 * not centre its items.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 8, borderWidth: 1, borderRadius: 8, padding: 12 },
  icon: { marginTop: 2 },
  text: { flex: 1, lineHeight: 17, textAlign: 'auto' },
});
