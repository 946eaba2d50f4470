import { type UseQueryResult } from '@tanstack/react-query';

import { AsyncValue } from '@/core/async/asyncValue';

/**
 * A query's state as the one asynchronous-value type: a reload keeps its data, a failure is a
 * failure even when earlier data is kept beside it.
 */
export function queryValue<T>(query: Pick<UseQueryResult<T>, 'status' | 'data' | 'error' | 'isFetching'>): AsyncValue<T> {
  const previous = query.data !== undefined ? AsyncValue.data(query.data) : undefined;
  if (query.status === 'error') return AsyncValue.error<T>(query.error, previous);
  if (query.status === 'success' && !query.isFetching) return AsyncValue.data(query.data as T);
  return AsyncValue.loading<T>(previous);
}
