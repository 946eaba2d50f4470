/*
 * Picks one of three looks for a lesson's round mark from the progress it is given: watched,
 * current or neither. It works nothing out about progress itself, and the three share one size, so
 * rows stay lined up when the state changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity } from '@/core/theme/color';
import { useTlColors } from '@/core/theme/useTlTheme';

import { LessonColors } from './lessonColors';
import { type LessonProgress } from './lessonProgress';

/** The round mark at the start of a lesson row: a check once watched, else the lesson's number. */
export function LessonBadge({ number, progress }: { number: number; progress: LessonProgress }) {
  const colors = useTlColors();
  // Tested first, so a lesson that is both watched and current shows the check and not its number.
  if (progress.watched) {
    return (
      <View style={[styles.badge, { backgroundColor: withOpacity(LessonColors.green, 0.18) }]} testID="lesson-badge-watched">
        <MaterialCommunityIcons name="check" size={18} color={LessonColors.green} />
      </View>
    );
  }
  // Fill and text colour are chosen as a pair, so a number cannot end up with the colour of one
  // state on the ground of another.
  const [background, foreground] = progress.current
    ? [withOpacity(LessonColors.indigo, 0.2), LessonColors.indigo]
    : [colors.surface, colors.textSecondary];
  return (
    <View style={[styles.badge, { backgroundColor: background }]} testID={progress.current ? 'lesson-badge-current' : 'lesson-badge'}>
      <Text variant="labelLarge" style={[styles.number, { color: foreground }]} numberOfLines={1}>
        {String(number)}
      </Text>
    </View>
  );
}

/**
 * Digits of equal width and a single line keep numbers looking even from row to row inside the
 * fixed 32.
 */
const styles = StyleSheet.create({
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  number: { fontWeight: '600', fontVariant: ['tabular-nums'], textAlign: 'center' },
});
