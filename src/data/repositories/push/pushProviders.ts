/*
 * Ties the list of push registrations to a React Query entry for one user scope. The key and the
 * fetch take the same scope, so the cached list belongs to the user it was asked for.
 */
import { queryOptions } from '@tanstack/react-query';

import { read } from '@/core/di/container';
import { type PushSubscription } from '@/data/models/pushSubscription';
import { accountFetch } from '@/data/repositories/cabinet/accountGate';
import { forgetQueriesOnSignOut } from '@/data/repositories/paging/forgetOnSignOut';
import { currentUserScope, scopeKey, type UserScope } from '@/data/repositories/paging/userScope';

import { pushRepositoryProvider } from './pushRepositoryProvider';

/**
 * Each key starts with 'push', so the shorter one is a prefix of the longer.
 */
export const pushKeys = {
  all: ['push'] as const,
  subscriptions: (scope: UserScope) => ['push', scopeKey(scope), 'subscriptions'] as const,
};

/**
 * Frozen, since one instance is handed to whoever reads the empty list.
 */
const NONE: readonly PushSubscription[] = Object.freeze([]);

/** The signed-in user's web-push registrations; nobody gets an empty list without a request. A view passes `useUserScope()`. */
export const pushSubscriptionsProvider = (scope: UserScope = currentUserScope()) =>
  queryOptions({
    queryKey: pushKeys.subscriptions(scope),
    queryFn: accountFetch(scope, NONE, () => read(pushRepositoryProvider).getSubscriptions()),
  });

// Runs once, when the module is first imported.
forgetQueriesOnSignOut(pushKeys.all);
