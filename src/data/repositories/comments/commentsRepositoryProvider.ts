/*
 * Registers the comments repository in the container, built on the container's API client.
 */
import { apiClientProvider } from '@/core/api/apiClient';
import { provider } from '@/core/di/container';

import { CommentsRepository } from './commentsRepository';

export const commentsRepositoryProvider = provider('commentsRepository', (c) => new CommentsRepository(c.read(apiClientProvider)));
