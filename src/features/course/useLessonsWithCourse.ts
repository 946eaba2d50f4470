import { hashKey, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { type Course } from '@/data/models/course';
import { courseDetailProvider, courseLessonsProvider } from '@/data/repositories/courses/courseProviders';

/** Starts reading a course's lessons unless they were read before (a kept failure is the page's to retry). */
export function startLessons(client: QueryClient, courseId: number): void {
  const lessons = courseLessonsProvider(courseId);
  if (!client.getQueryState(lessons.queryKey)) void client.prefetchQuery(lessons);
}

/**
 * The lessons are asked for the moment the course arrives: drawing a long page first would hold
 * their request back until it is drawn.
 */
export function useLessonsWithCourse(slug: string): void {
  const client = useQueryClient();
  useEffect(() => {
    const hash = hashKey(courseDetailProvider(slug).queryKey);
    return client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success' || event.query.queryHash !== hash) return;
      startLessons(client, (event.query.state.data as Course).id);
    });
  }, [client, slug]);
}
