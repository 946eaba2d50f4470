/*
 * Registers the push repository with the container, built on the API client read from it.
 */
import { apiClientProvider } from '@/core/api/apiClient';
import { provider } from '@/core/di/container';

import { PushRepository } from './pushRepository';

export const pushRepositoryProvider = provider('pushRepository', (c) => new PushRepository(c.read(apiClientProvider)));
