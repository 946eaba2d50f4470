/*
 * Supplies what the subscription rows do when tapped: open a record's page, stop following it, or
 * report a failed stop. A stop goes to the repository first, and once that succeeds the cached
 * records are patched and the subscriptions query is invalidated. A failure passes through to the
 * row, which calls back to show it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { type Href, router } from 'expo-router';
import { useMemo } from 'react';

import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { detailHref } from '@/core/routing/routeArgs';
import { type UserScope } from '@/data/repositories/paging/userScope';
import { userSubscriptionsProvider } from '@/data/repositories/subscriptions/subscriptionProviders';
import { subscriptionsRepositoryProvider } from '@/data/repositories/subscriptions/subscriptionsRepositoryProvider';
import { t } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';

import { type FollowKind, markUnfollowed } from './markUnfollowed';
import { type EntryActions } from './subscriptionEntries';

const unfollow = (kind: FollowKind, id: number): Promise<void> => {
  const repository = read(subscriptionsRepositoryProvider);
  if (kind === 'category') return repository.setCategorySubscribed(id, false);
  if (kind === 'source') return repository.setSourceSubscribed(id, false);
  return repository.setTopicSubscribed(id);
};

/** Open and stop for the rows. A stop changes nothing on screen until the service agrees. */
export function useSubscriptionActions(scope: UserScope): EntryActions {
  const client = useQueryClient();
  // The actions keep their identity until the client or the scope changes, so entries built from
  // them need not be rebuilt on each render.
  return useMemo(
    () => ({
      open: (kind, id, title) => router.push(detailHref(kind, id, title) as Href),
      stop: async (kind, id) => {
        void TLHaptics.confirm();
        // Must come before the cache writes: a rejection here leaves the cache as it was and
        // reaches the row's catch.
        await unfollow(kind, id);
        markUnfollowed(client, kind, id, scope);
        // Patching the single records does not touch the subscriptions query, so it is marked
        // stale here. The refetch is not awaited, so the row's busy state can end before the row
        // disappears.
        void client.invalidateQueries({ queryKey: userSubscriptionsProvider(scope).queryKey });
      },
      stopFailed: (e) => {
        void TLHaptics.error();
        showBar({ text: t.subscriptions.errorUpdate({ error: describeError(e) }) });
      },
    }),
    [client, scope],
  );
}
