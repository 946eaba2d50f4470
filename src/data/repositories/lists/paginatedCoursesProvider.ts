import { provider, type Container } from '@/core/di/container';
import { type Course } from '@/data/models/course';
import { coursesRepositoryProvider } from '@/data/repositories/courses/coursesRepositoryProvider';
import { createPagedFamily, type PagedFamily } from '@/data/repositories/paging/pagedFamily';
import { topicsRepositoryProvider } from '@/data/repositories/topics/topicsRepositoryProvider';

import { COURSE_PAGE_SIZE } from './courseListQuery';
import {
  CategoryCoursesSource,
  FreeCoursesSource,
  SourceCoursesSource,
  TopicCoursesSource,
  type PaginatedCoursesSource,
} from './paginatedCoursesSource';

/** One page of the grid of `source`. The repositories are read at fetch time, so overrides apply. */
export function fetchCoursesPage(c: Container, source: PaginatedCoursesSource, page: number): Promise<readonly Course[]> {
  const { duration, sort } = source;
  if (source instanceof CategoryCoursesSource) {
    return c.read(coursesRepositoryProvider).getCoursesByCategory(source.categoryId, duration, page, sort);
  }
  if (source instanceof SourceCoursesSource) {
    return c.read(coursesRepositoryProvider).getCoursesBySource(source.sourceId, duration, page, sort);
  }
  if (source instanceof TopicCoursesSource) {
    return c.read(topicsRepositoryProvider).getCourses(source.topicId, duration, page, sort);
  }
  if (source instanceof FreeCoursesSource) return c.read(coursesRepositoryProvider).getFree(duration, page, sort);
  return Promise.reject(new TypeError(`Unknown course grid ${source.key}`));
}

/**
 * The course grids, one per distinct source, each loading page 1 the first time it is asked for
 * and kept for the life of the process. Courses carry no user's flags, so grids are not per user.
 */
export const paginatedCoursesProvider = provider<PagedFamily<PaginatedCoursesSource, Course>>('paginatedCourses', (c) =>
  createPagedFamily({
    keyOf: (source) => source.key,
    specFor: (source) => ({ pageSize: COURSE_PAGE_SIZE, fetchPage: (page) => fetchCoursesPage(c, source, page) }),
  }),
);
