import { type SearchQuery } from './searchQuery';

/**
 * The query keys of the catalog, built only here. Everything a course page shows under the course
 * shares the prefix `courseExtras(id)`, so its refresh can invalidate them in one call.
 */
export const catalogKeys = {
  all: ['catalog'] as const,
  courseDetail: (slug: string) => ['catalog', 'course', slug] as const,
  courseExtras: (courseId: number) => ['catalog', 'courseExtras', courseId] as const,
  courseLessons: (courseId: number) => [...catalogKeys.courseExtras(courseId), 'lessons'] as const,
  courseBooks: (courseId: number) => [...catalogKeys.courseExtras(courseId), 'books'] as const,
  courseMaterial: (courseId: number) => [...catalogKeys.courseExtras(courseId), 'material'] as const,
  courseArchive: (courseId: number) => [...catalogKeys.courseExtras(courseId), 'archive'] as const,
  relatedCourses: (courseId: number) => [...catalogKeys.courseExtras(courseId), 'related'] as const,
  category: (categoryId: number) => ['catalog', 'category', categoryId] as const,
  source: (sourceId: number) => ['catalog', 'source', sourceId] as const,
  allCategories: () => ['catalog', 'categories', 'all'] as const,
  allSources: () => ['catalog', 'sources', 'all'] as const,
  popularSources: () => ['catalog', 'sources', 'popular'] as const,
  popularCategories: () => ['catalog', 'categories', 'popular'] as const,
  lastAddedCourses: () => ['catalog', 'courses', 'lastAdded'] as const,
  popularCourses: () => ['catalog', 'courses', 'popular'] as const,
  // Both fields, as primitives: equal queries hash alike, a different switch is another entry.
  searchResults: (query: SearchQuery) => ['catalog', 'search', query.text, query.freeOnly] as const,
};
