/*
 * Supplies the history repository, built on whatever API client the container holds.
 */
import { apiClientProvider } from '@/core/api/apiClient';
import { provider } from '@/core/di/container';

import { HistoryRepository } from './historyRepository';

export const historyRepositoryProvider = provider('historyRepository', (c) => new HistoryRepository(c.read(apiClientProvider)));
