/*
 * Pairs each catalog key with the repository call that fills it, as options for TanStack Query.
 * Callers with equal keys share one cached answer, so whatever changes an answer has to be in its
 * key. Loading the module also registers the key prefixes that name a viewer, so that their
 * entries are dropped on sign-out.
 */
import { queryOptions } from '@tanstack/react-query';

import { read } from '@/core/di/container';
import { forgetQueriesOnSignOut } from '@/data/repositories/paging/forgetOnSignOut';
import { currentUserScope, type UserScope } from '@/data/repositories/paging/userScope';

import { coursesRepositoryProvider } from './coursesRepositoryProvider';
import { catalogKeys } from './queryKeys';
import { type SearchQuery } from './searchQuery';

/**
 * Categories, sources, the home screen's short lists and search. The grouping providers take the
 * viewer (a view passes `useUserScope()`), so one account never sees another's subscribed flags.
 */
const repository = () => read(coursesRepositoryProvider);

/**
 * The viewer shapes the key only and is not passed to the repository. The default is evaluated on
 * each call, so it follows the account that is current when the options are built.
 */
export const categoryProvider = (categoryId: number, viewer: UserScope = currentUserScope()) =>
  queryOptions({ queryKey: catalogKeys.category(categoryId, viewer), queryFn: () => repository().getCategory(categoryId) });

export const sourceProvider = (sourceId: number, viewer: UserScope = currentUserScope()) =>
  queryOptions({ queryKey: catalogKeys.source(sourceId, viewer), queryFn: () => repository().getSource(sourceId) });

export const allCategoriesProvider = (viewer: UserScope = currentUserScope()) =>
  queryOptions({ queryKey: catalogKeys.allCategories(viewer), queryFn: () => repository().getAllCategories() });

export const allSourcesProvider = (viewer: UserScope = currentUserScope()) =>
  queryOptions({ queryKey: catalogKeys.allSources(viewer), queryFn: () => repository().getAllSources() });

export const popularSourcesProvider = (viewer: UserScope = currentUserScope()) =>
  queryOptions({ queryKey: catalogKeys.popularSources(viewer), queryFn: () => repository().getPopularSources() });

export const popularCategoriesProvider = (viewer: UserScope = currentUserScope()) =>
  queryOptions({ queryKey: catalogKeys.popularCategories(viewer), queryFn: () => repository().getPopularCategories() });

/**
 * No viewer in the key: one entry serves all accounts, and it is not among the prefixes forgotten
 * on sign-out.
 */
export const lastAddedCoursesProvider = () =>
  queryOptions({ queryKey: catalogKeys.lastAddedCourses(), queryFn: () => repository().getLastAdded() });

export const popularCoursesProvider = () =>
  queryOptions({ queryKey: catalogKeys.popularCourses(), queryFn: () => repository().getPopular() });

export const searchResultsProvider = (query: SearchQuery) =>
  queryOptions({
    queryKey: catalogKeys.searchResults(query),
    // A text too short to search still gets its own entry, filled with an empty list without a
    // request.
    queryFn: () => repository().search(query.text, query.freeOnly),
  });

// Signed-out and signed-in keys differ, so a user's keys would otherwise outlive the sign-out.
forgetQueriesOnSignOut(...catalogKeys.viewerNamed);
