/*
 * Stacks the upper part of the course page in one column, handing the course, or just the fields a
 * block needs, down to its blocks. The rating and the description drop out by themselves when they
 * have nothing to show, while the useful links and the lesson heading are decided here. It holds
 * no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';
import { type Course } from '@/data/models/course';
import { useT } from '@/i18n';
import { HtmlText } from '@/ui/widgets/HtmlText';

import { VoteRow } from '../commands/VoteRow';
import { ContinueBanner } from '../progressViews/ContinueBanner';
import { LessonsHeader } from '../progressViews/LessonsHeader';
import { Description } from './Description';
import { MetaRow } from './MetaRow';
import { RatingHeader } from './RatingHeader';

/** Everything above the lesson list: rating, facts, votes, resume, description, links, heading. */
export function CourseInfo({ course }: { course: Course }) {
  const tr = useT();
  const theme = useTlTheme();
  return (
    <View style={styles.column}>
      <RatingHeader course={course} />
      <MetaRow course={course} />
      <VoteRow course={course} />
      <ContinueBanner courseId={course.id} slug={course.slug} />
      <Description html={course.description} />
      {course.info.trim().length > 0 ? (
        <View style={styles.links}>
          <Text variant="titleSmall" accessibilityRole="header">
            {tr.course.usefulLinks}
          </Text>
          <HtmlText html={course.info} style={theme.fonts.bodySmall} />
        </View>
      ) : null}
      {course.lessonsCount > 0 ? <LessonsHeader course={course} /> : null}
    </View>
  );
}

/**
 * The gap of 16 falls between children that are really drawn, so a block that returns null leaves
 * no double space behind.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, gap: 16 },
  links: { gap: 8 },
});
