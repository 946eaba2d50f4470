/*
 * Registers one notifications repository factory in the container, handing it the API client read
 * from there.
 */
import { apiClientProvider } from '@/core/api/apiClient';
import { provider } from '@/core/di/container';

import { NotificationsRepository } from './notificationsRepository';

export const notificationsRepositoryProvider = provider(
  'notificationsRepository',
  (c) => new NotificationsRepository(c.read(apiClientProvider)),
);
