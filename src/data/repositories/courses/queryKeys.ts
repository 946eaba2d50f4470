import { scopeKey, type UserScope } from '@/data/repositories/paging/userScope';

import { type SearchQuery } from './searchQuery';
import { type Viewer } from './viewer';

/**
 * The query keys of the catalog, built only here. Everything a course page shows under the course
 * shares the prefix `courseExtras(id)`, so its refresh can invalidate them in one call.
 * Categories and sources carry the viewer's `subscribed` flag, so their keys name the viewer; a
 * lesson list's locks and media addresses depend on the account and its subscription, so its key
 * names both.
 */
export const catalogKeys = {
  all: ['catalog'] as const,
  courseDetail: (slug: string) => ['catalog', 'course', slug] as const,
  courseExtras: (courseId: number) => ['catalog', 'courseExtras', courseId] as const,
  courseLessons: (courseId: number, viewer: Viewer) =>
    [...catalogKeys.courseExtras(courseId), 'lessons', viewer.who, viewer.subDate ?? ''] as const,
  courseBooks: (courseId: number) => [...catalogKeys.courseExtras(courseId), 'books'] as const,
  courseMaterial: (courseId: number) => [...catalogKeys.courseExtras(courseId), 'material'] as const,
  courseArchive: (courseId: number) => [...catalogKeys.courseExtras(courseId), 'archive'] as const,
  relatedCourses: (courseId: number) => [...catalogKeys.courseExtras(courseId), 'related'] as const,
  category: (categoryId: number, viewer: UserScope) => ['catalog', 'category', scopeKey(viewer), categoryId] as const,
  source: (sourceId: number, viewer: UserScope) => ['catalog', 'source', scopeKey(viewer), sourceId] as const,
  allCategories: (viewer: UserScope) => ['catalog', 'categories', 'all', scopeKey(viewer)] as const,
  allSources: (viewer: UserScope) => ['catalog', 'sources', 'all', scopeKey(viewer)] as const,
  popularSources: (viewer: UserScope) => ['catalog', 'sources', 'popular', scopeKey(viewer)] as const,
  popularCategories: (viewer: UserScope) => ['catalog', 'categories', 'popular', scopeKey(viewer)] as const,
  lastAddedCourses: () => ['catalog', 'courses', 'lastAdded'] as const,
  popularCourses: () => ['catalog', 'courses', 'popular'] as const,
  /** Prefixes of every key above that names the viewer's user (forgotten on sign-out). */
  viewerNamed: [
    ['catalog', 'category'],
    ['catalog', 'source'],
    ['catalog', 'categories'],
    ['catalog', 'sources'],
  ] as const,
  // Both fields, as primitives: equal queries hash alike, a different switch is another entry.
  searchResults: (query: SearchQuery) => ['catalog', 'search', query.text, query.freeOnly] as const,
};
