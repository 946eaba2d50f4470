/*
 * Turns the paging state into one of four footers, where the first matching test wins: error,
 * loading, more to load, end. Retry and Load more both call the same loadMore, and the next state
 * passed in decides what replaces the button.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { withOpacity } from '@/core/theme/color';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { type InboxState } from '@/data/repositories/notifications/inboxState';
import { useT } from '@/i18n';

import { INDIGO, RED } from './inboxLook';

/** Under the last row: a failed further page, a page on its way, more to load, or the end. */
export function InboxFooter({ state, loadMore }: { state: InboxState; loadMore: () => Promise<void> }) {
  const theme = useTlTheme();
  const t = useT();
  const ext = theme.ext;
  // Tested first, so a state that has an error and also more pages offers Retry rather than the
  // plain button. Only undefined means no error; null or an empty text would still show this
  // branch.
  if (state.error !== undefined) {
    return (
      <View style={styles.box}>
        <Text style={[styles.center, { color: RED }]}>{t.notifications.errorLoadMore({ error: describeError(state.error) })}</Text>
        <Button
          mode="contained-tonal"
          icon="refresh"
          buttonColor={withOpacity(INDIGO, 0.16)}
          labelStyle={{ color: ext.textPrimary }}
          onPress={() => void loadMore()}
          accessibilityLabel={t.common.retry}
        >
          {t.common.retry}
        </Button>
      </View>
    );
  }
  // The spinner takes the button's place, so the footer cannot be pressed again while a page is on
  // its way.
  if (state.loadingMore) {
    return (
      <View style={styles.box}>
        <ActivityIndicator size={22} color={INDIGO} accessibilityLabel={t.common.loading} />
      </View>
    );
  }
  if (state.hasMore) {
    return (
      <View style={styles.box}>
        <Button
          mode="outlined"
          icon="chevron-down"
          style={{ borderColor: ext.border }}
          labelStyle={{ color: ext.textPrimary }}
          onPress={() => {
            // Neither promise is awaited, so the load does not wait for the haptic.
            void TLHaptics.tap();
            void loadMore();
          }}
          accessibilityLabel={t.notifications.loadMore}
        >
          {t.notifications.loadMore}
        </Button>
      </View>
    );
  }
  // Reached only with no error, no page on its way and hasMore false.
  return (
    <View style={styles.box}>
      <Text style={[styles.center, { fontSize: 12, color: ext.mutedText }]}>{t.notifications.endOfInbox}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, alignItems: 'center', gap: 8 },
  center: { textAlign: 'center' },
});
