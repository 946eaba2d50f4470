/*
 * Builds cache keys that keep votes apart by user and by course.
 */
import { scopeKey, type UserScope } from '@/data/repositories/paging/userScope';

export const voteKeys = {
  all: ['votes'] as const,
  mine: (courseId: number, scope: UserScope) => ['votes', scopeKey(scope), courseId] as const,
};
