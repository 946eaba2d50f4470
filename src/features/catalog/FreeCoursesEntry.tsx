/*
 * Draws a red-tinted card with a crown, two translated lines and a chevron, and pushes the free
 * courses route when pressed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FixedColors } from '@/core/theme/fixedColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { useIsRtl, useT } from '@/i18n';

/**
 * The styles below append two hex digits to this as alpha, so it has to be a six-digit hex colour.
 * 14 is 20 of 255, about 8 % for the fill; 33 is 20 % for the ripple; 66 is 40 % for the border.
 */
const RED = FixedColors.freeRed;

/** The home card that opens the free courses. */
export function FreeCoursesEntry() {
  const tr = useT();
  const colors = useTlColors();
  // Picks the chevron's glyph, so that it points left in right-to-left languages.
  const rtl = useIsRtl();
  return (
    <Pressable
      onPress={() => router.push('/free')}
      accessibilityRole="button"
      accessibilityLabel={tr.home.freeCoursesTitle}
      android_ripple={{ color: `${RED}33` }}
      style={[styles.card, { backgroundColor: `${RED}14`, borderColor: `${RED}66` }]}
    >
      <MaterialCommunityIcons name="crown-outline" size={28} color={RED} />
      <View style={styles.texts}>
        <Text variant="titleMedium">{tr.home.freeCoursesTitle}</Text>
        <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
          {tr.home.freeCoursesSubtitle}
        </Text>
      </View>
      <MaterialCommunityIcons name={rtl ? 'chevron-left' : 'chevron-right'} size={24} color={RED} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    minHeight: 64,
    padding: 16,
    gap: 16,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
