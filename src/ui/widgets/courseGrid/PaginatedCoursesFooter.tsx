/*
 * Draws what stands under the course rows and sends the request for a further page. The footer
 * keeps no state of its own: it reads the paging fields handed to it and shows the first that
 * applies. Its Retry button and the view's scroll handler both go through `loadMoreOf`, which
 * finds the store by source, so the result comes back as a new `state`.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { withOpacity } from '@/core/theme/color';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { paginatedCoursesProvider } from '@/data/repositories/lists/paginatedCoursesProvider';
import { type PaginatedCoursesSource } from '@/data/repositories/lists/paginatedCoursesSource';
import { type PaginatedCoursesState } from '@/data/repositories/lists/paginatedCoursesState';
import { useT } from '@/i18n';
import { fixedEnglish } from '@/i18n/fixedEnglish';

/** Asks the grid of `source` for its next page; a list that cannot page shows its own error. */
export function loadMoreOf(source: PaginatedCoursesSource): void {
  // Callers do not wait for the result, so a rejection left uncaught here would surface as an
  // unhandled one.
  read(paginatedCoursesProvider)
    .get(source)
    .getState()
    .loadMore()
    .catch(() => undefined);
}

/** The end of a course grid: a failed page with Retry, a page loading, a gap while more may come, or the end. */
export function PaginatedCoursesFooter({ state, source }: { state: PaginatedCoursesState; source: PaginatedCoursesSource }) {
  const t = useT();
  const colors = useTlColors();
  // Checked before `loadingMore`, so when both are set the error and its Retry stay on show.
  if (state.error !== undefined) {
    return (
      <View style={styles.box} testID="grid-footer-error">
        <Text variant="bodyMedium" style={[styles.centred, { color: colors.errorText }]}>
          {fixedEnglish.loadingMoreFailedPrefix + describeError(state.error)}
        </Text>
        <Button
          mode="contained-tonal"
          icon="refresh"
          onPress={() => loadMoreOf(source)}
          accessibilityLabel={t.common.retry}
          buttonColor={withOpacity(FixedColors.accent, 0.15)}
          labelStyle={{ color: colors.accentText }}
          style={styles.retry}
        >
          {t.common.retry}
        </Button>
      </View>
    );
  }
  if (state.loadingMore) {
    return (
      <View style={styles.box} testID="grid-footer-loading">
        <ActivityIndicator color={FixedColors.accent} accessibilityLabel={t.common.loading} />
      </View>
    );
  }
  // Nothing is loading yet, but the list is not finished either, so an empty strip stands where
  // the end text would be untrue.
  if (state.hasMore) return <View style={styles.gap} testID="grid-footer-gap" />;
  // Reached only with no error, no page loading and `hasMore` false.
  return (
    <View style={styles.box} testID="grid-footer-end">
      <Text variant="bodyMedium" style={[styles.centred, { color: colors.mutedText }]}>
        {t.common.endOfList}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  retry: { marginTop: 8 },
  gap: { height: 24 },
});
