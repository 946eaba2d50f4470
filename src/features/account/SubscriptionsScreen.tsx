/*
 * Lists the categories, sources and topics the user follows, read through one query whose key
 * depends on the user scope. The query result is turned into titled sections, with the stop
 * actions woven into their entries, and drawn as rows. Pull to refresh and Retry both invalidate
 * that query, which makes it load again. Data is preferred over an error, so a list that was
 * loaded once stays visible when a later load fails.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { describeError } from '@/core/api/describeError';
import { AsyncValue } from '@/core/async/asyncValue';
import { authControllerProvider } from '@/core/auth/authController';
import { read } from '@/core/di/container';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { userSubscriptionsProvider } from '@/data/repositories/subscriptions/subscriptionProviders';
import { useT } from '@/i18n';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { ErrorView, LoadingView } from '@/ui/widgets/states';

import { sectionsOf } from './subscriptions/subscriptionEntries';
import { SubscriptionRow } from './subscriptions/SubscriptionRow';
import { NothingFollowed, SectionHeader, SignedOutGate } from './subscriptions/SubscriptionViews';
import { useSubscriptionActions } from './subscriptions/useSubscriptionActions';

/** What the user follows, in three sections, each entry with its page and a stop. */
export function SubscriptionsScreen() {
  const t = useT();
  const theme = useTlTheme();
  const auth = useStore(read(authControllerProvider), (s) => s.state);
  const scope = useUserScope();
  const options = userSubscriptionsProvider(scope);
  const query = useQuery(options);
  const client = useQueryClient();
  const actions = useSubscriptionActions(scope);
  const [pulling, setPulling] = useState(false);

  // This return stands after all the hooks, since React needs the same hooks in the same order on
  // every render. Only a known signed-out state shows the gate; a state still loading goes on to
  // the list.
  if (AsyncValue.valueOf(auth)?.kind === 'signedOut') return <SignedOutGate />;

  // The promise of invalidateQueries settles once the mounted query has been fetched again, which
  // lets the pull spinner wait for it.
  const reload = () => client.invalidateQueries({ queryKey: options.queryKey });
  // A flag of its own, not the query's fetching state, drives the spinner, so a reload started by
  // something else does not look like a pull.
  const pull = async () => {
    setPulling(true);
    try {
      await reload();
    } finally {
      // Runs on failure too; otherwise the spinner would keep turning.
      setPulling(false);
    }
  };
  const refresh = <RefreshControl refreshing={pulling} onRefresh={() => void pull()} colors={[theme.colors.primary]} />;

  let body;
  // Data is tested before the error: after a failed reload the query can hold both, and the old
  // list is the more useful one to show.
  if (query.data) {
    const sections = sectionsOf(
      query.data,
      { categories: t.subscriptions.sectionCategories, sources: t.subscriptions.sectionSources, topics: t.subscriptions.sectionTopics },
      actions,
    );
    // The empty notice sits inside the scroll view, so that a user who follows nothing can still
    // pull for a new list.
    body = (
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.list} alwaysBounceVertical>
        {sections.length === 0 ? <NothingFollowed /> : null}
        {sections.map((section) => (
          <View key={section.title}>
            <SectionHeader title={section.title} />
            {section.entries.map((entry) => (
              <SubscriptionRow key={entry.key} entry={entry} />
            ))}
          </View>
        ))}
      </ScrollView>
    );
  } else if (query.isError) {
    // Reached only without data, that is when no load has succeeded yet for this scope.
    body = (
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.grow}>
        <ErrorView
          error={query.error}
          text={t.subscriptions.errorLoad({ error: describeError(query.error) })}
          onRetry={() => void reload()}
        />
      </ScrollView>
    );
  } else {
    // Neither data nor error: the first load is still under way.
    body = <LoadingView />;
  }

  return (
    <View style={styles.fill}>
      <PageAppBar title={t.subscriptions.title} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  list: { paddingTop: 8, paddingBottom: 24, flexGrow: 1 },
});
