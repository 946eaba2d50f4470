import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { type Lesson } from '@/data/models/lesson';

/** One row of the lesson list: number, title, length, and a lock on a closed lesson. */
export const LessonTile = memo(function LessonTile({ lesson }: { lesson: Lesson; courseSlug: string }) {
  const colors = useTlColors();
  return (
    <View style={styles.row} testID={`lesson-${lesson.number}`} accessible accessibilityLabel={`${lesson.number}. ${lesson.title}, ${lesson.duration}`}>
      <Text variant="labelLarge" style={[styles.number, { color: colors.textSecondary }]}>
        {String(lesson.number)}
      </Text>
      <View style={styles.texts}>
        <Text variant="bodyMedium" numberOfLines={2}>
          {lesson.title}
        </Text>
        {lesson.duration ? <Text variant="bodySmall">{lesson.duration}</Text> : null}
      </View>
      {lesson.locked ? <MaterialCommunityIcons name="lock-outline" size={20} color={colors.textMuted} testID="lesson-locked" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, minHeight: 56 },
  number: { width: 28, textAlign: 'center', fontVariant: ['tabular-nums'] },
  texts: { flex: 1, paddingVertical: 8 },
});
