/*
 * Registers how the container builds the bookmarks repository on top of its API client.
 */
import { apiClientProvider } from '@/core/api/apiClient';
import { provider } from '@/core/di/container';

import { BookmarksRepository } from './bookmarksRepository';

export const bookmarksRepositoryProvider = provider(
  'bookmarksRepository',
  (c) => new BookmarksRepository(c.read(apiClientProvider)),
);
