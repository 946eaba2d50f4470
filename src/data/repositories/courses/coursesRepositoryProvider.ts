/*
 * Registers the courses repository with the container, building it on the container's API client.
 */
import { apiClientProvider } from '@/core/api/apiClient';
import { provider } from '@/core/di/container';

import { CoursesRepository } from './coursesRepository';

export const coursesRepositoryProvider = provider(
  'coursesRepository',
  (container) => new CoursesRepository(container.read(apiClientProvider)),
);
