/*
 * Registers the course vote repository with the container, built on the API client read from it.
 */
import { apiClientProvider } from '@/core/api/apiClient';
import { provider } from '@/core/di/container';

import { CourseVoteRepository } from './courseVoteRepository';

export const courseVoteRepositoryProvider = provider(
  'courseVoteRepository',
  (c) => new CourseVoteRepository(c.read(apiClientProvider)),
);
