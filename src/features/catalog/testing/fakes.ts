/*
 * Builds model objects and fake repositories for the catalog tests. The builders go through the
 * models' own `fromJson`, and the fields a test passes are spread last, so they win over the
 * defaults. `fakeRepositories` puts its mocks into the shared container and must therefore run
 * before the tested code reads a repository.
 */
import { container } from '@/core/di/container';
import { Category } from '@/data/models/category';
import { Course } from '@/data/models/course';
import { HistoryEntry } from '@/data/models/historyEntry';
import { Lesson } from '@/data/models/lesson';
import { Source } from '@/data/models/source';
import { type CoursesRepository } from '@/data/repositories/courses/coursesRepository';
import { coursesRepositoryProvider } from '@/data/repositories/courses/coursesRepositoryProvider';
import { type HistoryRepository } from '@/data/repositories/history/historyRepository';
import { historyRepositoryProvider } from '@/data/repositories/history/historyRepositoryProvider';

export const course = (id: number, json: Record<string, unknown> = {}) =>
  Course.fromJson({ id, title: `Course ${id}`, slug: `course-${id}`, lessons_count: 4, ...json });

/**
 * Course ids are the entry id plus 100, so mixing the two up shows: entry 1 belongs to course 101.
 * A `course` passed in replaces the default one whole; its fields are not merged.
 */
export const entry = (id: number, json: Record<string, unknown> = {}) =>
  HistoryEntry.fromJson({ id, course_id: id + 100, current_track: 1, current_seek: 0, course: { id: id + 100, title: `Watched ${id}`, slug: `watched-${id}`, lessons_count: 4 }, ...json });

export const lesson = (number: number, json: Record<string, unknown> = {}) =>
  Lesson.fromJson({ id: 1000 + number, course_id: 101, number, title: `Lesson ${number}`, url: `https://media.test/${number}.mp4`, subtitle: '', ...json });

/** Repositories answering from the lists given; each method a jest mock a test can change. */
export function fakeRepositories(lists: { popular?: Course[]; lastAdded?: Course[]; history?: HistoryEntry[] } = {}) {
  // The defaults stand in only for a list left out; an empty array stays empty.
  const courses = {
    getPopular: jest.fn(async () => lists.popular ?? [course(1), course(2)]),
    getLastAdded: jest.fn(async () => lists.lastAdded ?? [course(3)]),
    getPopularCategories: jest.fn(async () => [Category.fromJson({ id: 5, title: 'Design', slug: 'design' })]),
    getPopularSources: jest.fn(async () => [Source.fromJson({ id: 6, title: 'Studio', slug: 'studio', organization: true })]),
    getLessons: jest.fn(async (): Promise<readonly Lesson[]> => [lesson(1), lesson(2), lesson(3)]),
  };
  // Only page 1 has entries, so code that reads on page by page reaches an end.
  const history = {
    getUserHistory: jest.fn(async ({ page = 1 }: { page?: number } = {}) => (page === 1 ? (lists.history ?? []) : [])),
    deleteEntry: jest.fn(async () => undefined),
  };
  // The casts are needed because the mocks cover only part of each repository; calling another
  // method would throw.
  container.override(coursesRepositoryProvider, courses as unknown as CoursesRepository);
  container.override(historyRepositoryProvider, history as unknown as HistoryRepository);
  return { courses, history };
}
