/*
 * Builds query keys that share the "bookmarks" prefix and differ by user scope, then by list or
 * course.
 */
import { scopeKey, type UserScope } from '@/data/repositories/paging/userScope';

export const bookmarkKeys = {
  all: ['bookmarks'] as const,
  user: (scope: UserScope) => ['bookmarks', scopeKey(scope), 'list'] as const,
  course: (courseId: number, scope: UserScope) => ['bookmarks', scopeKey(scope), 'course', courseId] as const,
};
