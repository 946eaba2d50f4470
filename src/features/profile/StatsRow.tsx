/*
 * Shows three tappable counters taken from two queries, the bookmarks and the full history. The
 * completed count is derived from the same history list as the watched count, so those two always
 * describe the same data. Each cell gets its number and its tap handler from the row and keeps no
 * state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ACCENT } from '@/core/theme/appColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { userBookmarksProvider } from '@/data/repositories/bookmarks/bookmarkProviders';
import { userHistoryAllProvider } from '@/data/repositories/history/historyProviders';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { useT } from '@/i18n';

import { completedCount } from './profileValues';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The label and number are joined into one spoken name, such as "Saved: 2", so a screen reader
 * announces the cell as a single button.
 */
function StatCell({ label, count, icon, onPress, testID }: { label: string; count: number; icon: IconName; onPress: () => void; testID: string }) {
  const colors = useTlColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${count}`}
      style={({ pressed }) => [styles.cell, pressed && { backgroundColor: colors.surface }]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={24} color={ACCENT} accessible={false} />
      <Text variant="titleLarge" style={{ color: colors.textPrimary }}>
        {count}
      </Text>
      <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Saved, watched and completed courses. The whole history is counted, not its first page; a
 * list still loading or failed counts as empty.
 */
export function StatsRow() {
  const t = useT();
  // One scope goes into both queries, so saved and watched courses are read for the same user.
  const scope = useUserScope();
  // `data` is undefined until the first result arrives and after a first load that failed; the
  // empty list turns that into a count of 0.
  const saved = useQuery(userBookmarksProvider(scope)).data ?? [];
  const history = useQuery(userHistoryAllProvider(scope)).data ?? [];
  // Saved uses navigate because bookmarks are a tab to switch to, while the history is pushed as a
  // page on top, so going back returns here. Both history counters lead to the same page.
  return (
    <View style={styles.row}>
      <StatCell label={t.profile.statSaved} count={saved.length} icon="bookmark-outline" onPress={() => router.navigate('/bookmarks')} testID="stat-saved" />
      <StatCell label={t.profile.statWatched} count={history.length} icon="history" onPress={() => router.push('/history')} testID="stat-watched" />
      <StatCell
        label={t.profile.statCompleted}
        count={completedCount(history)}
        icon="check-all"
        onPress={() => router.push('/history')}
        testID="stat-completed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 12 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8, gap: 2, borderRadius: 12, minHeight: 48 },
});
