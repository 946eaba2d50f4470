/*
 * Runs one search and turns its state into one of four bodies: a spinner, a failure with retry, an
 * empty hint or the grid. The checks run in that order, because `answer.data` is only certain to
 * be there once pending and error are ruled out.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { FixedColors } from '@/core/theme/fixedColors';
import { searchResultsProvider } from '@/data/repositories/courses/catalogProviders';
import { SearchQuery } from '@/data/repositories/courses/searchQuery';
import { useT } from '@/i18n';

import { EmptyHint } from './EmptyHint';
import { ResultsGrid } from './ResultsGrid';

/** The full results of a submitted query, narrowed to free courses when asked. */
export function FullResults({ query, freeOnly }: { query: string; freeOnly: boolean }) {
  const t = useT();
  // `freeOnly` is part of the query itself; the list that comes back is not filtered here.
  const answer = useQuery(searchResultsProvider(new SearchQuery(query, freeOnly)));
  if (answer.isPending) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color={FixedColors.accent} accessibilityLabel={t.common.loading} />
      </View>
    );
  }
  // A failed refetch also sets this while older data is still held, so the failure then replaces
  // the grid.
  if (answer.isError) {
    return (
      <EmptyHint
        icon="alert-circle-outline"
        text={t.search.searchFailed({ error: describeError(answer.error) })}
        onRetry={() => void answer.refetch()}
      />
    );
  }
  if (answer.data.length === 0) return <EmptyHint icon="emoticon-sad-outline" text={t.search.nothingForYet({ query })} />;
  return <ResultsGrid courses={answer.data} />;
}

const styles = StyleSheet.create({ spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
