/*
 * Supplies query options for the saved-course list and for one course's bookmark. The same scope
 * goes into the cache key and into gatedFetch, which ties a cached result to the scope it was
 * fetched for. Both fetch through the repository, which is looked up when a query runs rather than
 * on import.
 */
import { queryOptions } from '@tanstack/react-query';

import { read } from '@/core/di/container';
import { type Bookmark } from '@/data/models/bookmark';
import { type Course } from '@/data/models/course';
import { forgetQueriesOnSignOut } from '@/data/repositories/paging/forgetOnSignOut';
import { currentUserScope, gatedFetch, type UserScope } from '@/data/repositories/paging/userScope';

import { bookmarkKeys } from './bookmarkKeys';
import { bookmarksRepositoryProvider } from './bookmarksRepositoryProvider';

/** Signed-in users only: nobody gets the empty value without a request. A view passes `useUserScope()`. */
const repository = () => read(bookmarksRepositoryProvider);
const NO_COURSES: readonly Course[] = Object.freeze([]);

export const userBookmarksProvider = (scope: UserScope = currentUserScope()) =>
  queryOptions({
    queryKey: bookmarkKeys.user(scope),
    queryFn: gatedFetch(scope, NO_COURSES, () => repository().getUserBookmarks()),
  });

export const courseBookmarkProvider = (courseId: number, scope: UserScope = currentUserScope()) =>
  queryOptions({
    queryKey: bookmarkKeys.course(courseId, scope),
    queryFn: gatedFetch<Bookmark | null>(scope, null, () => repository().getForCourse(courseId)),
  });

// Runs once on import, with the prefix that both keys start with.
forgetQueriesOnSignOut(bookmarkKeys.all);
