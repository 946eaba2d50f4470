import { container } from '@/core/di/container';
import { Course } from '@/data/models/course';
import { type CoursesRepository } from '@/data/repositories/courses/coursesRepository';
import { coursesRepositoryProvider } from '@/data/repositories/courses/coursesRepositoryProvider';
import { type CourseSort } from '@/data/repositories/lists/courseSort';
import { type TopicsRepository } from '@/data/repositories/topics/topicsRepository';
import { topicsRepositoryProvider } from '@/data/repositories/topics/topicsRepositoryProvider';

export const gridCourse = (id: number, title = `Course ${id}`) => Course.fromJson({ id, title, slug: `course-${id}`, paid: true });

/** `count` courses with ids from `first`. */
export const gridCourses = (count: number, first = 1): Course[] => Array.from({ length: count }, (_, i) => gridCourse(first + i));

export type PageAnswer = (page: number, sort: CourseSort, id: number | null) => Promise<readonly Course[]>;

/**
 * For tests: every paged course read (category, source, free, topic) answered by `answer`, on
 * jest functions that record the calls. Other repository calls are left to `extra`.
 */
export function fakeGridRepositories(answer: PageAnswer, extra: { courses?: Partial<CoursesRepository>; topics?: Partial<TopicsRepository> } = {}) {
  const byGrouping = jest.fn((id: number, _d: unknown, page: number, sort: CourseSort) => answer(page, sort, id));
  const free = jest.fn((_d: unknown, page: number, sort: CourseSort) => answer(page, sort, null));
  const courses = { getCoursesByCategory: byGrouping, getCoursesBySource: byGrouping, getFree: free, ...extra.courses };
  const topics = { getCourses: byGrouping, ...extra.topics };
  container.override(coursesRepositoryProvider, courses as unknown as CoursesRepository);
  container.override(topicsRepositoryProvider, topics as unknown as TopicsRepository);
  /** The pages asked for, as [page, sort name]. */
  const pages = () => [...byGrouping.mock.calls.map((c) => [c[2], c[3].name]), ...free.mock.calls.map((c) => [c[1], c[2].name])];
  return { byGrouping, free, pages };
}
