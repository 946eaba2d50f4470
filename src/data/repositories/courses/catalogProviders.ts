import { queryOptions } from '@tanstack/react-query';

import { read } from '@/core/di/container';

import { coursesRepositoryProvider } from './coursesRepositoryProvider';
import { catalogKeys } from './queryKeys';
import { type SearchQuery } from './searchQuery';

/** Categories, sources, the home screen's short lists and search. */
const repository = () => read(coursesRepositoryProvider);

export const categoryProvider = (categoryId: number) =>
  queryOptions({ queryKey: catalogKeys.category(categoryId), queryFn: () => repository().getCategory(categoryId) });

export const sourceProvider = (sourceId: number) =>
  queryOptions({ queryKey: catalogKeys.source(sourceId), queryFn: () => repository().getSource(sourceId) });

export const allCategoriesProvider = () =>
  queryOptions({ queryKey: catalogKeys.allCategories(), queryFn: () => repository().getAllCategories() });

export const allSourcesProvider = () =>
  queryOptions({ queryKey: catalogKeys.allSources(), queryFn: () => repository().getAllSources() });

export const popularSourcesProvider = () =>
  queryOptions({ queryKey: catalogKeys.popularSources(), queryFn: () => repository().getPopularSources() });

export const popularCategoriesProvider = () =>
  queryOptions({ queryKey: catalogKeys.popularCategories(), queryFn: () => repository().getPopularCategories() });

export const lastAddedCoursesProvider = () =>
  queryOptions({ queryKey: catalogKeys.lastAddedCourses(), queryFn: () => repository().getLastAdded() });

export const popularCoursesProvider = () =>
  queryOptions({ queryKey: catalogKeys.popularCourses(), queryFn: () => repository().getPopular() });

export const searchResultsProvider = (query: SearchQuery) =>
  queryOptions({
    queryKey: catalogKeys.searchResults(query),
    queryFn: () => repository().search(query.text, query.freeOnly),
  });
