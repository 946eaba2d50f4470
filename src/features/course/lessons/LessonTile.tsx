/*
 * Draws one lesson of the list and starts what a press on it asks for. The progress is worked out
 * from the lesson and the course's entry on each render and then sets the badge, the title's look,
 * the row's tint and the play icon. A locked lesson gets the texts and a lock; any other gets two
 * press areas with the download button between them. Both areas share the same handlers: a tap
 * opens the lesson, a long press leads to moving the progress.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { TLHaptics } from '@/core/haptics/TLHaptics';
import { withOpacity } from '@/core/theme/color';
import { useTlColors } from '@/core/theme/useTlTheme';
import { type Lesson } from '@/data/models/lesson';
import { useMounted } from '@/ui/widgets/useMounted';

import { useCourseEntry } from '../progressViews/useCourseEntry';

import { DownloadIconButton } from './download/DownloadIconButton';
import { LessonBadge } from './LessonBadge';
import { LessonColors } from './lessonColors';
import { lessonProgress, type LessonProgress } from './lessonProgress';
import { moveProgress } from './moveProgress';
import { openLesson } from './openLesson';

/** One row of the lesson list: where the user stands in it, play, progress by long press, download. */
export const LessonTile = memo(function LessonTile({ lesson, courseSlug }: { lesson: Lesson; courseSlug: string }) {
  // The entry belongs to the whole course, so a change in it can alter the look of several rows.
  // memo only skips renders for unchanged props; a state change inside this hook still reaches the
  // row.
  const progress = lessonProgress(lesson, useCourseEntry(lesson.courseId));
  const colors = useTlColors();
  // Both handlers start work they do not wait for, and hand this on so that the work can ask later
  // whether the row is still there.
  const mounted = useMounted();
  const onPress = useCallback(() => {
    void TLHaptics.tap();
    void openLesson(lesson, courseSlug, mounted);
  }, [lesson, courseSlug, mounted]);
  const onLongPress = useCallback(() => {
    void TLHaptics.longPress();
    void moveProgress(lesson, mounted);
  }, [lesson, mounted]);

  // Comes after the hooks, so a lesson that becomes locked or unlocked does not change their
  // order. The row takes no press and no long press and has no download button; a screen reader
  // meets it as one element with the title.
  if (lesson.locked) {
    return (
      <View style={styles.row} testID={`lesson-${lesson.number}`} accessible accessibilityLabel={lesson.title}>
        <LessonTexts lesson={lesson} progress={progress} />
        <View style={styles.trailing}>
          <MaterialCommunityIcons name="lock-outline" size={20} color={colors.textMuted} testID="lesson-locked" />
        </View>
      </View>
    );
  }
  // The row itself is a plain view, so the download button lies beside the press areas and not
  // inside one: a tap on it does not open the lesson.
  return (
    <View style={[styles.row, progress.current && styles.currentRow]} testID={`lesson-${lesson.number}`}>
      <TouchableRipple
        style={styles.main}
        onPress={onPress}
        onLongPress={onLongPress}
        accessibilityRole="button"
        accessibilityLabel={lesson.title}
        testID={`lesson-open-${lesson.number}`}
      >
        <LessonTexts lesson={lesson} progress={progress} />
      </TouchableRipple>
      <DownloadIconButton lesson={lesson} courseSlug={courseSlug} />
      <TouchableRipple
        borderless
        style={styles.play}
        onPress={onPress}
        onLongPress={onLongPress}
        accessibilityRole="button"
        accessibilityLabel={lesson.title}
        testID={progress.current ? 'lesson-play-current' : 'lesson-play'}
      >
        <MaterialCommunityIcons name={progress.current ? 'play-circle' : 'play'} size={24} color={LessonColors.indigo} />
      </TouchableRipple>
    </View>
  );
});

/**
 * Shared by the locked and the open row, so badge, title and duration look the same in both.
 */
function LessonTexts({ lesson, progress }: { lesson: Lesson; progress: LessonProgress }) {
  const colors = useTlColors();
  // A watched title is the theme's own text colour at 70 percent, so it fades in a light and a
  // dark theme alike. Below, an empty duration shows a dash, which ?? would not give for an empty
  // string.
  const titleColor = progress.watched ? withOpacity(colors.textPrimary, 0.7) : colors.textPrimary;
  return (
    <View style={styles.content}>
      <LessonBadge number={lesson.number} progress={progress} />
      <View style={styles.texts}>
        <Text variant="bodyMedium" numberOfLines={2} style={[styles.text, { color: titleColor }, progress.current && styles.currentTitle]}>
          {lesson.title}
        </Text>
        <Text variant="bodySmall" style={[styles.text, { color: colors.textSecondary }]}>
          {lesson.duration || '—'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The lock's box and the play button are both 48 wide in front of the same end padding, so the two
 * icons stand in one column. The tint of the current row can be fixed here because it does not
 * come from the theme.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingEnd: 8 },
  currentRow: { backgroundColor: withOpacity(LessonColors.indigo, 0.1) },
  main: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingStart: 16, paddingEnd: 4, paddingVertical: 8 },
  // Start-aligned by their box: on the web a text otherwise aligns by its own script.
  texts: { flex: 1, alignItems: 'flex-start' },
  text: { textAlign: 'auto' },
  currentTitle: { fontWeight: '600' },
  trailing: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  play: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
