import { type QueryClient } from '@tanstack/react-query';

import { type Course } from '@/data/models/course';
import { catalogKeys } from '@/data/repositories/courses/queryKeys';

const lessonsPrefix = (courseId: number) => [...catalogKeys.courseExtras(courseId), 'lessons'];

/**
 * Pull to refresh: the course and everything shown under it load again; it ends once the lessons
 * have settled, failed or not. The page stays while the course itself reloads.
 */
export async function refreshCourse(client: QueryClient, course: Course): Promise<void> {
  void client.invalidateQueries({ queryKey: catalogKeys.courseDetail(course.slug) });
  const extras = catalogKeys.courseExtras(course.id);
  await client.invalidateQueries({ queryKey: extras, refetchType: 'none' });
  const lessons = lessonsPrefix(course.id);
  const isLessons = (key: readonly unknown[]) => lessons.every((part, i) => key[i] === part);
  void client.refetchQueries({ queryKey: extras, type: 'active', predicate: (q) => !isLessons(q.queryKey) });
  await client.refetchQueries({ queryKey: lessons, type: 'active' });
}
