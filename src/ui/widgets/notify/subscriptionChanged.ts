import { type QueryClient } from '@tanstack/react-query';

import { type UserScope } from '@/data/repositories/paging/userScope';
import { userSubscriptionsProvider } from '@/data/repositories/subscriptions/subscriptionProviders';

/** After a change of what the user follows: the subscriptions list asks the service again. */
export function subscriptionChanged(client: QueryClient, scope: UserScope): void {
  void client.invalidateQueries({ queryKey: userSubscriptionsProvider(scope).queryKey });
}
