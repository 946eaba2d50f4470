/*
 * Checks that the invoice, subscription and push queries follow one rule: no repository call
 * unless a user is signed in, a separate cache entry per user, and no cached answer left after
 * sign-out. Fakes replace the auth controller, the query client and the three repositories in the
 * container. Each fake repository logs its name in `calls` and answers with a record whose id is
 * the current user's, so the id in an answer tells whose scope the fetch ran under. One table of
 * providers drives the same cases for the three.
 */
import { QueryClient } from '@tanstack/react-query';

import { authControllerProvider } from '@/core/auth/authController';
import { forgetUserScoped } from '@/core/auth/signOutRegistry';
import { container } from '@/core/di/container';
import { queryClientProvider } from '@/core/query/queryClient';
import { Invoice } from '@/data/models/invoice';
import { PushSubscription } from '@/data/models/pushSubscription';
import { UserSubscriptions } from '@/data/models/userSubscriptions';
import { authStates, fakeAuth } from '@/data/repositories/paging/testing/fakeAuth';
import { currentUserScope } from '@/data/repositories/paging/userScope';
import { pushSubscriptionsProvider } from '@/data/repositories/push/pushProviders';
import { type PushRepository } from '@/data/repositories/push/pushRepository';
import { pushRepositoryProvider } from '@/data/repositories/push/pushRepositoryProvider';
import { userSubscriptionsProvider } from '@/data/repositories/subscriptions/subscriptionProviders';
import { type SubscriptionsRepository } from '@/data/repositories/subscriptions/subscriptionsRepository';
import { subscriptionsRepositoryProvider } from '@/data/repositories/subscriptions/subscriptionsRepositoryProvider';

import { type CabinetRepository } from '../cabinetRepository';
import { cabinetRepositoryProvider } from '../cabinetRepositoryProvider';
import { userInvoicesProvider } from '../invoiceProviders';

let auth: ReturnType<typeof fakeAuth>;
let queries: QueryClient;
/**
 * The fakes share this one array, so it is emptied in place before each test and not replaced.
 */
const calls: string[] = [];
/**
 * Runs inside the fakes when a request is made, so the id follows the sign-in state of that
 * moment. The fallback 0 matches neither of the expected ids 1 and 2.
 */
const signedInId = () => {
  const scope = currentUserScope();
  return scope.kind === 'user' ? scope.userId : 0;
};

beforeEach(() => {
  container.reset();
  calls.length = 0;
  auth = fakeAuth();
  // With an infinite stale time, a second fetch under the same key would come from the cache, so a
  // second entry in `calls` proves a different key. The infinite gcTime keeps unused entries, so
  // an empty cache after sign-out is not the work of garbage collection.
  queries = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } } });
  container.override(authControllerProvider, auth);
  container.override(queryClientProvider, queries);
  container.override(cabinetRepositoryProvider, {
    getInvoices: async () => (calls.push('invoices'), [Invoice.fromJson({ id: signedInId() })]),
  } as unknown as CabinetRepository);
  container.override(subscriptionsRepositoryProvider, {
    getMine: async () => (calls.push('subscriptions'), UserSubscriptions.fromJson({ categories: [{ id: signedInId() }] })),
  } as unknown as SubscriptionsRepository);
  container.override(pushRepositoryProvider, {
    getSubscriptions: async () => (calls.push('push'), [PushSubscription.fromJson({ id: signedInId() })]),
  } as unknown as PushRepository);
});

afterEach(() => queries.clear());

/** Each provider with the id its answer carries and its empty value's size. */
const providers = {
  invoices: { fetch: () => queries.fetchQuery(userInvoicesProvider()), id: (v: readonly Invoice[]) => v[0]?.id },
  subscriptions: { fetch: () => queries.fetchQuery(userSubscriptionsProvider()), id: (v: UserSubscriptions) => v.categories[0]?.id },
  push: { fetch: () => queries.fetchQuery(pushSubscriptionsProvider()), id: (v: readonly PushSubscription[]) => v[0]?.id },
};

describe.each(Object.entries(providers))('%s', (name, p) => {
  // The table's `id` readers take different argument types, so the cast lets one helper call
  // whichever belongs to the row.
  const id = (v: unknown) => (p.id as (x: unknown) => number | undefined)(v);

  test.each([
    ['signed out', authStates.signedOut()],
    ['signing in', authStates.signingIn()],
    ['a sign-in state still loading', authStates.firstLoad()],
    ['a failed sign-in state', authStates.failed(new Error('boom'))],
  ])('gives the empty value without a request while %s', async (_what, state) => {
    // The state must be set before `fetch`, because the provider works out its scope when it is
    // called.
    auth.setState({ state });
    expect(id(await p.fetch())).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('asks the repository while signed in, keyed by the user, and forgets it on sign-out', async () => {
    auth.setState({ state: authStates.signedIn(1) });
    expect(id(await p.fetch())).toBe(1);
    auth.setState({ state: authStates.signedIn(2) });
    expect(id(await p.fetch())).toBe(2);
    // The row's name is also the string its fake pushes, so the keys of `providers` must match
    // those strings.
    expect(calls).toEqual([name, name]);
    forgetUserScoped(queries);
    expect(queries.getQueryCache().getAll().filter((q) => q.state.data !== undefined)).toHaveLength(0);
  });
});
