import { queryOptions } from '@tanstack/react-query';

import { read } from '@/core/di/container';

import { coursesRepositoryProvider } from './coursesRepositoryProvider';
import { catalogKeys } from './queryKeys';
import { currentViewer, sameViewer, type Viewer, viewerChanged } from './viewer';

/** One course and what its page shows below it. The repository is read at fetch time, so a test's override applies. */
const repository = () => read(coursesRepositoryProvider);

export const courseDetailProvider = (slug: string) =>
  queryOptions({ queryKey: catalogKeys.courseDetail(slug), queryFn: () => repository().getBySlug(slug) });

/** A view passes `useViewer()`. */
export const courseLessonsProvider = (courseId: number, viewer: Viewer = currentViewer()) =>
  queryOptions({
    queryKey: catalogKeys.courseLessons(courseId, viewer),
    queryFn: () => {
      // The answer would be another viewer's, filed under this one's key.
      if (!sameViewer(viewer, currentViewer())) return Promise.reject(viewerChanged());
      return repository().getLessons(courseId);
    },
  });

export const courseBooksProvider = (courseId: number) =>
  queryOptions({ queryKey: catalogKeys.courseBooks(courseId), queryFn: () => repository().getBooks(courseId) });

export const courseMaterialProvider = (courseId: number) =>
  queryOptions({ queryKey: catalogKeys.courseMaterial(courseId), queryFn: () => repository().getMaterial(courseId) });

export const courseArchiveProvider = (courseId: number) =>
  queryOptions({ queryKey: catalogKeys.courseArchive(courseId), queryFn: () => repository().getArchive(courseId) });

export const relatedCoursesProvider = (courseId: number) =>
  queryOptions({ queryKey: catalogKeys.relatedCourses(courseId), queryFn: () => repository().getRelated(courseId) });
