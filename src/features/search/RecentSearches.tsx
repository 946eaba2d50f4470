/*
 * Shows the recent searches held in the local preferences store. A tap hands the query to the
 * parent through `onPick`; a long press and the Clear button go to `useRecentActions`, together
 * with the preferences object they act on. Nothing edits the list here: the chips follow the
 * store's next value.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AsyncValue } from '@/core/async/asyncValue';
import { useProviderStore } from '@/core/di/useProviderStore';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { localPrefsProvider } from '@/core/prefs/localPrefs';
import { useT } from '@/i18n';

import { EmptyHint } from './EmptyHint';
import { RecentChip } from './RecentChip';
import { useRecentActions } from './useRecentActions';

/**
 * One shared fallback, so no new array is made on each render while there are no preferences.
 */
const NONE: readonly string[] = [];

/** The body for an empty query: the recent searches as chips, or a hint when there are none. */
export function RecentSearches({ onPick }: { onPick: (query: string) => void }) {
  const t = useT();
  // While a reload runs the list it replaces stays; before the first load, or after a failed one, none.
  const prefs = AsyncValue.valueOf(useProviderStore(localPrefsProvider, (s) => s.value));
  const queries = prefs?.recentSearches ?? NONE;
  const actions = useRecentActions();

  const tap = useCallback(
    (query: string) => {
      void TLHaptics.tap();
      onPick(query);
    },
    [onPick],
  );
  // Chips are drawn only when `prefs` is there; the check narrows its type for the call.
  const longPress = (query: string) => {
    if (prefs) void actions.remove(prefs, query);
  };

  // Not loaded, failed and empty all give the same hint. Past this line `prefs` is known to be
  // set, so the Clear button passes it on unchecked.
  if (!prefs || queries.length === 0) return <EmptyHint icon="magnify" text={t.search.emptyHint} />;
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <View style={styles.head}>
        <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
          {t.common.recent}
        </Text>
        <Button mode="text" contentStyle={styles.clear} onPress={() => void actions.clearAll(prefs)} accessibilityLabel={t.common.clear}>
          {t.common.clear}
        </Button>
      </View>
      <View style={styles.wrap}>
        {queries.map((q) => (
          <RecentChip key={q} query={q} onPress={tap} onLongPress={longPress} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  clear: { minHeight: 48 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
