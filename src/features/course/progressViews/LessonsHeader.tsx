/*
 * Heads the lesson list with its title and lesson count, and adds a watched count once the user's
 * history row gives one above zero.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { type Course } from '@/data/models/course';
import { fixedEnglish, useT } from '@/i18n';

import { courseProgress } from '../progress';
import { useCourseEntry } from './useCourseEntry';

export function LessonsHeader({ course }: { course: Course }) {
  const tr = useT();
  const entry = useCourseEntry(course.id);
  const n = course.lessonsCount;
  // courseProgress clamps the count: marking lesson 12 of 12 as watched stores track 13, which
  // still shows as 12 here.
  const watched = entry ? courseProgress(entry.currentTrack, n).watched : 0;
  return (
    <View style={styles.row}>
      <Text variant="titleLarge" accessibilityRole="header">{`${tr.course.lessonsTitle} (${n})`}</Text>
      {watched > 0 ? (
        <Text variant="bodySmall" testID="lessons-watched">{`${watched} / ${n}${fixedEnglish.courseProgress.watched}`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, flexWrap: 'wrap' } });
