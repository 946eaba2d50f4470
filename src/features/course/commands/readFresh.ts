import { type FetchQueryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';

/**
 * The value of a query as a command needs it at the moment of a tap: the cached answer, the
 * answer still on its way, or, after a failed read, a new read. A kept failure is never taken
 * for an answer.
 */
export function readFresh<T, K extends QueryKey>(client: QueryClient, options: FetchQueryOptions<T, Error, T, K>): Promise<T> {
  const failed = client.getQueryState(options.queryKey)?.status === 'error';
  return client.fetchQuery(failed ? { ...options, staleTime: 0 } : options);
}
