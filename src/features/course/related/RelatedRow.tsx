import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { AsyncValue } from '@/core/async/asyncValue';
import { relatedCoursesProvider } from '@/data/repositories/courses/courseProviders';
import { useT } from '@/i18n';
import { CourseRow } from '@/ui/widgets/CourseRow';

/**
 * Courses like this one. Takes no room while loading, after a failure without earlier courses, or
 * when there are none; a reload keeps the courses shown until the new ones arrive.
 */
export function RelatedRow({ courseId }: { courseId: number }) {
  const tr = useT();
  const courses = useQuery(relatedCoursesProvider(courseId)).data;
  if (courses === undefined || courses.length === 0) return null;
  return (
    <View style={styles.row}>
      <CourseRow title={tr.course.relatedCourses} courses={AsyncValue.data(courses)} cardWidth={200} aspectRatio={0.78} testID="related-courses" />
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginTop: 24 } });
