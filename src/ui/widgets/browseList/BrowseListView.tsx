/*
 * Runs one query and shows its state under a title bar and a filter field that stay in place
 * throughout. The query's status picks the body, and loaded records pass through `filterRecords`
 * on each render, so typing narrows the list in memory without a request. One refresh control is
 * shared by every body, which keeps the pull working while loading, after an error and on an empty
 * list. The caller supplies the texts, the query and the row.
 */
import { type QueryKey, useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { type ReactElement, useCallback, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { refetchFailedOnMount } from '@/ui/widgets/refetchFailedOnMount';
import { ErrorView } from '@/ui/widgets/states';

import { AvatarListShimmer } from './AvatarListShimmer';
import { BrowseFilterField } from './BrowseFilterField';
import { emptyMessage, filterRecords, type Filterable } from './browseFilter';

export interface BrowseListTexts {
  readonly title: string;
  readonly errorLine: (error: string) => string;
  /** Nothing typed and nothing there. */
  readonly none: string;
  /** Something typed, nothing matching; given the filter as typed. */
  readonly noMatch: (query: string) => string;
}

type Row = Filterable & { readonly id: number };

/**
 * A full-screen list of catalog records with a filter under its title: the shimmer while it
 * loads, the error line with Retry, the empty message, or the rows. A pull fetches it again.
 */
export function BrowseListView<T extends Row, K extends QueryKey>({
  texts,
  query,
  withSubtitle,
  renderRow,
}: {
  texts: BrowseListTexts;
  query: UseQueryOptions<readonly T[], Error, readonly T[], K>;
  withSubtitle: boolean;
  renderRow: (record: T) => ReactElement;
}) {
  const colors = useTlColors();
  const client = useQueryClient();
  const [filter, setFilter] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // `refetchOnMount` comes after the spread, so it overrides any value the caller's query options
  // carry.
  const answer = useQuery({ ...query, refetchOnMount: refetchFailedOnMount });
  const { queryKey } = query;

  // The platform's own pull, with no haptic; it spins until the new fetch has ended.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Invalidating refetches the mounted query and resolves when that fetch ends. A failed fetch
      // doesn't reject here by default; it reaches the screen through `answer`. Keys that begin
      // with `queryKey` are invalidated too.
      await client.invalidateQueries({ queryKey });
    } finally {
      setRefreshing(false);
    }
  }, [client, queryKey]);
  const control = <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[FixedColors.accent]} tintColor={FixedColors.accent} />;

  // `pending` means no data yet, so a pull over loaded rows keeps them on screen instead of
  // bringing the shimmer back.
  let body: ReactElement;
  if (answer.status === 'pending') {
    body = <AvatarListShimmer count={12} withSubtitle={withSubtitle} refreshControl={control} />;
  } else if (answer.status === 'error') {
    body = (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={control} alwaysBounceVertical>
        <ErrorView error={answer.error} text={texts.errorLine(describeError(answer.error))} onRetry={() => void answer.refetch()} />
      </ScrollView>
    );
  } else {
    // A filter of one space matches every record, so the empty message can appear for it only when
    // the catalog itself is empty; it is then the `noMatch` text.
    const rows = filterRecords(answer.data, filter);
    body =
      rows.length === 0 ? (
        <ScrollView contentContainerStyle={[styles.grow, styles.centre]} refreshControl={control} alwaysBounceVertical>
          <Text variant="bodyLarge" style={[styles.empty, { color: colors.textSecondary }]} testID="browse-empty">
            {emptyMessage(filter, texts)}
          </Text>
        </ScrollView>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderRow(item)}
          ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: colors.border }]} />}
          refreshControl={control}
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          testID="browse-list"
        />
      );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageAppBar title={texts.title} />
      <BrowseFilterField text={filter} onChange={setFilter} />
      {body}
    </View>
  );
}

const keyOf = (record: Row) => String(record.id);

/**
 * The divider's 72 is the row's 16 padding, 40 picture and 16 gap, so the line starts under the
 * title; `marginStart` puts it on the reading side in both directions.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  empty: { textAlign: 'center' },
  list: { paddingBottom: 24 },
  divider: { height: StyleSheet.hairlineWidth, marginStart: 72 },
});
