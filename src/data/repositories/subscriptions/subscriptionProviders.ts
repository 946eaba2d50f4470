/*
 * Ties the user's followed categories, sources and topics to a React Query entry for one user
 * scope. Key and fetch share that scope, and the repository is looked up only when the fetch runs.
 */
import { queryOptions } from '@tanstack/react-query';

import { read } from '@/core/di/container';
import { UserSubscriptions } from '@/data/models/userSubscriptions';
import { accountFetch } from '@/data/repositories/cabinet/accountGate';
import { forgetQueriesOnSignOut } from '@/data/repositories/paging/forgetOnSignOut';
import { currentUserScope, scopeKey, type UserScope } from '@/data/repositories/paging/userScope';

import { subscriptionsRepositoryProvider } from './subscriptionsRepositoryProvider';

/**
 * Each key starts with 'subscriptions', so the shorter one is a prefix of the longer.
 */
export const subscriptionKeys = {
  all: ['subscriptions'] as const,
  mine: (scope: UserScope) => ['subscriptions', scopeKey(scope), 'mine'] as const,
};

/** What the signed-in user follows; nobody gets the empty value without a request. A view passes `useUserScope()`. */
export const userSubscriptionsProvider = (scope: UserScope = currentUserScope()) =>
  queryOptions({
    queryKey: subscriptionKeys.mine(scope),
    queryFn: accountFetch(scope, UserSubscriptions.empty, () => read(subscriptionsRepositoryProvider).getMine()),
  });

// Registered as a side effect of importing the module, not by a call from a view.
forgetQueriesOnSignOut(subscriptionKeys.all);
