/*
 * Shows the subscription's state and the payment history on one page that can be pulled to
 * refresh. The user comes from the auth store and the invoices from a query built for the current
 * user scope. The invoice query's status picks the content: loading, error or list. The
 * subscription card accompanies the last two, so a failed invoice load does not hide it, but it
 * waits for the first load to finish.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { authControllerProvider } from '@/core/auth/authController';
import { isSignedIn } from '@/core/auth/authState';
import { AsyncValue } from '@/core/async/asyncValue';
import { useProviderStore } from '@/core/di/useProviderStore';
import { useTlColors } from '@/core/theme/useTlTheme';
import { userInvoicesProvider } from '@/data/repositories/cabinet/invoiceProviders';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { useT } from '@/i18n';
import { useWritingDirection } from '@/ui/widgets/form';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { ErrorView, LoadingView } from '@/ui/widgets/states';
import { TLRefreshIndicator } from '@/ui/widgets/TLRefreshIndicator';

import { InvoiceTile } from './InvoiceTile';
import { NoPayments } from './NoPayments';
import { SubscriptionCard } from './SubscriptionCard';

/** The subscription's state and the user's payments. `now` is for tests; the status is worked out on every render. */
export function BillingScreen({ now = () => new Date() }: { now?: () => Date }) {
  const t = useT();
  const colors = useTlColors();
  const direction = useWritingDirection();
  const queries = useQueryClient();
  const scope = useUserScope();
  const invoicesQuery = userInvoicesProvider(scope);
  const invoices = useQuery(invoicesQuery);
  // Yields null when nobody is signed in, and the subscription card is then left out while the
  // rest of the page still renders.
  const user = useProviderStore(authControllerProvider, (s) => {
    const state = AsyncValue.valueOf(s.state);
    return isSignedIn(state) ? state.user : null;
  });
  // Without throwOnError, invalidateQueries resolves even when the refetch fails; with it, the
  // promise handed to the refresh indicator rejects.
  const refresh = () => queries.invalidateQueries({ queryKey: invoicesQuery.queryKey }, { throwOnError: true });

  const card = user ? <SubscriptionCard subDate={user.subDate} now={now()} /> : null;
  let content;
  // An error whose request is running again falls through to the loading view, so a retry is
  // visible. A failed refresh also sets the status to error, so this view then takes the place of
  // a list loaded earlier.
  if (invoices.status === 'error' && !invoices.isFetching) {
    content = (
      <>
        {card}
        <ErrorView
          error={invoices.error}
          text={t.billing.couldNotLoad({ error: describeError(invoices.error) })}
          onRetry={() => void invoices.refetch()}
        />
      </>
    );
  } else if (invoices.status === 'success') {
    // The status stays success during a background refetch, so the list remains on screen while a
    // pull refreshes it. Dividers are drawn before each tile except the first, so three invoices
    // get two.
    content = (
      <>
        {card}
        <Text variant="labelSmall" style={[styles.caption, direction, { color: colors.mutedText }]}>
          {t.billing.paymentsHistory.toUpperCase()}
        </Text>
        {invoices.data.length === 0 ? (
          <NoPayments />
        ) : (
          <View testID="invoice-list">
            {invoices.data.map((invoice, i) => (
              <Fragment key={invoice.id}>
                {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
                <InvoiceTile invoice={invoice} />
              </Fragment>
            ))}
          </View>
        )}
        <View style={styles.end} />
      </>
    );
  } else {
    // Reached while the first load is pending and while a failed query is being fetched again.
    content = <LoadingView />;
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageAppBar title={t.billing.title} />
      <TLRefreshIndicator onRefresh={refresh}>
        {/* Always scrollable, so a short list can still be pulled. */}
        <ScrollView contentContainerStyle={styles.list} alwaysBounceVertical testID="billing-list">
          {content}
        </ScrollView>
      </TLRefreshIndicator>
    </View>
  );
}

/**
 * flexGrow on the scroll content lets a short page fill the viewport while a long one still grows
 * past it and scrolls; a fixed height would prevent that.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, padding: 16, gap: 8 },
  caption: { letterSpacing: 1.2, marginTop: 16, textAlign: 'auto' },
  divider: { height: 1 },
  end: { height: 32 },
});
