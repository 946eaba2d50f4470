/*
 * Draws a picture beside a title and an optional subtitle, all as one button. The title is set as
 * the label of the whole row, so the subtitle is not part of it. Leaving `subtitle` out drops its
 * line, while an empty string would still draw one, as the test is for `undefined`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';

import { Thumb } from './Thumb';

/** One suggested course, source or category. */
export const SuggestionRow = memo(function SuggestionRow({
  title,
  subtitle,
  image,
  circle,
  onPress,
}: {
  title: string;
  subtitle?: string;
  image: string;
  circle: boolean;
  onPress: () => void;
}) {
  const colors = useTlColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      android_ripple={{ color: colors.border }}
      style={styles.row}
    >
      <Thumb url={image} circle={circle} />
      <View style={styles.text}>
        <Text variant="bodyLarge" numberOfLines={1}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * `flex: 1` gives the text the width the picture leaves, so a long title is cut there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56, paddingHorizontal: 16, paddingVertical: 8 },
  text: { flex: 1 },
});
