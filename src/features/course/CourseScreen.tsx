import { useQuery, useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { describeError } from '@/core/api/describeError';
import { useTlColors } from '@/core/theme/useTlTheme';
import { courseDetailProvider } from '@/data/repositories/courses/courseProviders';
import { useT } from '@/i18n';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { ErrorView, LoadingView } from '@/ui/widgets/states';

import { CourseBody } from './CourseBody';
import { refetchFailedOnMount } from './refetchFailed';
import { startLessons, useLessonsWithCourse } from './useLessonsWithCourse';

/** The page of one course: loads it by its slug; the loaded page stays while it reloads. */
export function CourseScreen({ slug, lesson, t }: { slug: string; lesson: number | undefined; t: number | undefined }) {
  const tr = useT();
  const colors = useTlColors();
  const client = useQueryClient();
  useLessonsWithCourse(slug);
  const query = useQuery({ ...courseDetailProvider(slug), refetchOnMount: refetchFailedOnMount });
  if (query.status === 'success') {
    // A course already cached arrives with no event: its lessons start here.
    startLessons(client, query.data.id);
    return <CourseBody course={query.data} lesson={lesson} t={t} />;
  }
  // A failed page being read again shows that it loads, not the old failure.
  const failed = query.status === 'error' && !query.isFetching;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageAppBar />
      {failed ? (
        <ErrorView error={tr.course.errorLoading({ error: describeError(query.error) })} onRetry={() => void query.refetch()} />
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
