import { queryOptions } from '@tanstack/react-query';

import { read } from '@/core/di/container';
import { forgetQueriesOnSignOut } from '@/data/repositories/paging/forgetOnSignOut';
import { currentUserScope, type UserScope } from '@/data/repositories/paging/userScope';

import { topicKeys } from './topicKeys';
import { topicsRepositoryProvider } from './topicsRepositoryProvider';

/**
 * Anyone may read topics, but the answer carries the reader's `subscribed` flags: a view passes
 * `useUserScope()` so that another account gets its own answer.
 */
const repository = () => read(topicsRepositoryProvider);

export const topicsListProvider = (scope: UserScope = currentUserScope()) =>
  queryOptions({ queryKey: topicKeys.list(scope), queryFn: () => repository().getAll() });

export const topicProvider = (topicId: number, scope: UserScope = currentUserScope()) =>
  queryOptions({ queryKey: topicKeys.one(topicId, scope), queryFn: () => repository().getOne(topicId) });

forgetQueriesOnSignOut(topicKeys.all);
