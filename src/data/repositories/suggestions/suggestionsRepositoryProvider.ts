/*
 * Registers the suggestions repository with the container, built on the API client read from it.
 */
import { apiClientProvider } from '@/core/api/apiClient';
import { provider } from '@/core/di/container';

import { SuggestionsRepository } from './suggestionsRepository';

export const suggestionsRepositoryProvider = provider(
  'suggestionsRepository',
  (c) => new SuggestionsRepository(c.read(apiClientProvider)),
);
