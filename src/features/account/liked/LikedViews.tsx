/*
 * Holds the views the liked courses page shows around its grid: the loading placeholder, the empty
 * and signed-out notices, and the footer for further pages. They keep no state of their own and
 * take texts and colours from the translation and theme hooks. The grid measurements are shared,
 * so that placeholder tiles and real cards are laid out from the same numbers.
 */
import { router } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { withOpacity } from '@/core/theme/color';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';
import { type GridSpec, gridMetrics, rowsOf } from '@/ui/widgets/courseGrid/gridMetrics';
import { useIconButtonContent } from '@/ui/widgets/iconButtonContent';
import { NoticeView } from '@/ui/widgets/states';

/**
 * Also passed to the real grid by the page, so a change here moves the cards and the placeholders
 * together.
 */
export const LIKED_GRID: GridSpec = { maxTile: 220, gap: 8, ratio: 0.62, top: 8, side: 16, bottom: 16 };
/**
 * Differs from the real grid in its top value alone, 16 instead of 8, which equals the padding of
 * the placeholders style below.
 */
const PLACEHOLDER_GRID: GridSpec = { ...LIKED_GRID, top: 16 };

/** Six surface-coloured tiles in the grid's places while the first page loads. */
export function LikedLoadingGrid() {
  const { width } = useWindowDimensions();
  const ext = useTlTheme().ext;
  const t = useT();
  // Depends on the window width, so the tiles are measured again when the device is turned or the
  // window resized.
  const { columns, tileWidth, tileHeight } = gridMetrics(width, PLACEHOLDER_GRID);
  // The six indexes are split by column count: with two columns the rows are 0-1, 2-3 and 4-5, and
  // the joined indexes serve as row keys.
  const rows = rowsOf([0, 1, 2, 3, 4, 5], columns);
  return (
    <View style={styles.placeholders} accessibilityLabel={t.common.loading} testID="liked-loading">
      {rows.map((row) => (
        <View key={row.join('-')} style={[styles.row, { gap: PLACEHOLDER_GRID.gap }]}>
          {row.map((i) => (
            <View key={i} style={{ width: tileWidth, height: tileHeight, borderRadius: 8, backgroundColor: ext.surface }} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Meant for a load that succeeded with no rows; the page shows a failed first load through its
 * error view instead.
 */
export function LikedEmptyView() {
  const t = useT();
  return (
    <NoticeView
      icon="heart-outline"
      iconSize={52}
      iconColor={FixedColors.freeRed}
      halo={96}
      title={t.liked.emptyTitle}
      body={t.liked.emptyBody}
      top={64}
      testID="liked-empty"
    />
  );
}

/**
 * Sign-in is pushed, not replaced, so this page stays beneath it in the navigation stack.
 */
export function LikedSignedOut() {
  const t = useT();
  return (
    <View style={styles.centre}>
      <NoticeView
        icon="lock-outline"
        iconSize={48}
        iconColor={FixedColors.accent}
        title={t.liked.signInTitle}
        body={t.liked.signInBody}
        action={{ label: t.common.signIn, icon: 'login', filled: true, onPress: () => router.push('/login') }}
        testID="liked-sign-in"
      />
    </View>
  );
}

/** Under the grid: a further page on its way, or its failure with Retry. */
export function LikedFooter({ loading, error, onRetry }: { loading: boolean; error: unknown; onRetry: () => void }) {
  // Loading and failure are tested separately, so the footer itself does not rule out showing
  // both. Only undefined means no error; any other value, null included, shows the failure with
  // Retry. With neither, an empty view remains.
  const t = useT();
  const ext = useTlTheme().ext;
  const content = useIconButtonContent();
  return (
    <View>
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size={22} color={FixedColors.accent} accessibilityLabel={t.common.loading} />
        </View>
      ) : null}
      {error !== undefined ? (
        <View style={styles.failure} testID="liked-footer-error">
          <Text style={[styles.centreText, { color: ext.errorText }]}>{t.liked.errorLoadMore({ error: describeError(error) })}</Text>
          <Button
            mode="contained-tonal"
            icon="refresh"
            contentStyle={content}
            buttonColor={withOpacity(FixedColors.accent, 0.16)}
            labelStyle={{ color: ext.textPrimary }}
            textColor={ext.textPrimary}
            onPress={onRetry}
            accessibilityLabel={t.common.retry}
          >
            {t.common.retry}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The gap and padding of the placeholders repeat the 8 and 16 of the grid spec as plain numbers,
 * so a change to the spec has to be made here too.
 */
const styles = StyleSheet.create({
  placeholders: { padding: 16, gap: 8 },
  row: { flexDirection: 'row' },
  centre: { flex: 1, justifyContent: 'center' },
  spinner: { paddingVertical: 16, alignItems: 'center' },
  failure: { padding: 16, alignItems: 'center', gap: 8 },
  centreText: { textAlign: 'center' },
});
