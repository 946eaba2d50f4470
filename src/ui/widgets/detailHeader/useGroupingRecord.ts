import { type QueryClient, type QueryFunction, type QueryKey, useQuery, useQueryClient } from '@tanstack/react-query';

import { type UserScope, useUserScope } from '@/data/repositories/paging/userScope';
import { subscriptionChanged } from '@/ui/widgets/notify/subscriptionChanged';
import { refetchFailedOnMount } from '@/ui/widgets/refetchFailedOnMount';

/**
 * The record at the head of a category, source or topic page, read for the current viewer. A
 * failed read is read again when the page opens again; `setSubscribed` writes the new flag into
 * the cached record (and whatever `alsoChanged` keeps beside it) and refreshes the lists that
 * depend on subscriptions.
 */
export function useGroupingRecord<T, K extends QueryKey>(
  optionsFor: (scope: UserScope) => { queryKey: K; queryFn?: QueryFunction<T, K> },
  withSubscribed: (record: T, subscribed: boolean) => T,
  alsoChanged?: (client: QueryClient, scope: UserScope, subscribed: boolean) => void,
) {
  const client = useQueryClient();
  const scope = useUserScope();
  const options = optionsFor(scope);
  const { queryKey } = options;
  const record = useQuery({ ...options, refetchOnMount: refetchFailedOnMount });

  const refresh = async () => void client.invalidateQueries({ queryKey });
  const setSubscribed = (subscribed: boolean) => {
    client.setQueryData<T>(queryKey, (r) => (r ? withSubscribed(r, subscribed) : r));
    alsoChanged?.(client, scope, subscribed);
    subscriptionChanged(client, scope);
  };
  return { record, refresh, setSubscribed };
}
