import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { catalogKeys } from '@/data/repositories/courses/queryKeys';
import { historyKeys } from '@/data/repositories/history/historyKeys';
import { type UserScope } from '@/data/repositories/paging/userScope';

/**
 * The feed's pull to refresh: every list of the feed is asked again (the history only when this
 * page was built signed in); it waits for the two course lists and fails when one of them fails.
 */
export function useHomeRefresh(scope: UserScope): () => Promise<unknown> {
  const queries = useQueryClient();
  return useCallback(() => {
    const courses = Promise.all(
      [catalogKeys.popularCourses(), catalogKeys.lastAddedCourses()].map((queryKey) =>
        queries.invalidateQueries({ queryKey, exact: true }, { throwOnError: true }),
      ),
    );
    void queries.invalidateQueries({ queryKey: catalogKeys.popularCategories(scope), exact: true });
    void queries.invalidateQueries({ queryKey: catalogKeys.popularSources(scope), exact: true });
    if (scope.kind === 'user') void queries.invalidateQueries({ queryKey: historyKeys.all });
    return courses;
  }, [queries, scope]);
}
