/*
 * Registers the topics repository with the container, built on the API client read from it.
 */
import { apiClientProvider } from '@/core/api/apiClient';
import { provider } from '@/core/di/container';

import { TopicsRepository } from './topicsRepository';

export const topicsRepositoryProvider = provider('topicsRepository', (c) => new TopicsRepository(c.read(apiClientProvider)));
