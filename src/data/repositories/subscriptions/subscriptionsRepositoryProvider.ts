/*
 * Registers the subscriptions repository with the container, built on the API client read from it.
 */
import { apiClientProvider } from '@/core/api/apiClient';
import { provider } from '@/core/di/container';

import { SubscriptionsRepository } from './subscriptionsRepository';

export const subscriptionsRepositoryProvider = provider(
  'subscriptionsRepository',
  (c) => new SubscriptionsRepository(c.read(apiClientProvider)),
);
