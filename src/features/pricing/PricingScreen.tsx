/*
 * Loads the pricing snapshot through a query and shows an error, the plans or a loading view,
 * inside a page that can be pulled to refresh. The scroll view stays in place in each of these
 * states, so a pull is possible after a failure too.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { describeError } from '@/core/api/describeError';
import { useTlColors } from '@/core/theme/useTlTheme';
import { pricingKeys, pricingSnapshotProvider } from '@/data/repositories/pricing/pricingProviders';
import { useT } from '@/i18n';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { ErrorView, LoadingView } from '@/ui/widgets/states';
import { TLRefreshIndicator } from '@/ui/widgets/TLRefreshIndicator';

import { PricingBody } from './PricingBody';

/** The plans on offer and their checkout. */
export function PricingScreen() {
  const t = useT();
  const colors = useTlColors();
  const queries = useQueryClient();
  const query = useQuery(pricingSnapshotProvider());
  // Without throwOnError, invalidateQueries would swallow a failed refetch and its promise would
  // resolve as if the pull had worked.
  const refresh = () => queries.invalidateQueries({ queryKey: pricingKeys.snapshot() }, { throwOnError: true });

  let content;
  // The isFetching test makes a retry show the loading view instead of the old error. A background
  // refetch after a success keeps the plans on screen.
  if (query.status === 'error' && !query.isFetching) {
    content = (
      <ErrorView
        error={query.error}
        text={t.pricing.couldNotLoad({ error: describeError(query.error) })}
        onRetry={() => void query.refetch()}
      />
    );
  } else if (query.data && query.status === 'success') {
    content = <PricingBody snapshot={query.data} />;
  } else {
    content = <LoadingView />;
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageAppBar title={t.pricing.title} />
      <TLRefreshIndicator onRefresh={refresh}>
        <ScrollView contentContainerStyle={styles.grow} testID="pricing-list">
          {content}
        </ScrollView>
      </TLRefreshIndicator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
});
