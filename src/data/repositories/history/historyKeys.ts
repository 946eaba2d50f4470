/*
 * Builds the query cache keys of the history, which share one prefix so that a single invalidation
 * reaches both reads in every scope.
 */
import { scopeKey, type UserScope } from '@/data/repositories/paging/userScope';

export const historyKeys = {
  all: ['history'] as const,
  firstPage: (scope: UserScope) => ['history', scopeKey(scope), 'firstPage'] as const,
  allPages: (scope: UserScope) => ['history', scopeKey(scope), 'allPages'] as const,
};
