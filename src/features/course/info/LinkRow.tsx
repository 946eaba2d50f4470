/*
 * Lays out one tappable card from what its caller passes in. It opens nothing itself: the address
 * and any message about a failure belong to the caller's onPress. The whole card is one link for a
 * screen reader, with title and subtitle read together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { useIsRtl } from '@/i18n';

/** A card holding one row that opens an outside address: leading icon, title, subtitle, open-in-new. */
export function LinkRow({ leading, title, subtitle, onPress }: { leading: ReactNode; title: string; subtitle: string; onPress: () => void }) {
  const colors = useTlColors();
  // The row layout follows the reading direction, but an icon's glyph does not, so the open-in-new
  // arrow is flipped by hand with a scaleX of -1.
  const rtl = useIsRtl();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={`${title}, ${subtitle}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      {leading}
      <View style={styles.texts}>
        <Text variant="titleSmall" numberOfLines={2}>
          {title}
        </Text>
        <Text variant="bodySmall">{subtitle}</Text>
      </View>
      <MaterialCommunityIcons name="open-in-new" size={20} color={colors.textMuted} style={rtl ? styles.mirrored : undefined} />
    </Pressable>
  );
}

/**
 * A minimum height and not a fixed one, so that a two-line title or a larger font can make the
 * card grow.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 12, minHeight: 56, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1, gap: 2 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
