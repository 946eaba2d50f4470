/*
 * Shows the first few history entries as a horizontal strip of equally sized cards under a header.
 * The row keeps no state of its own: it cuts the list it is given and binds each card's callbacks
 * to its entry. A tap goes to resumeEntry together with the query client, a long press to the
 * history card menu.
 */
import { useQueryClient } from '@tanstack/react-query';
import { FlatList, StyleSheet, View } from 'react-native';

import { type HistoryEntry } from '@/data/models/historyEntry';
import { useT } from '@/i18n';
import { RowHeader } from '@/ui/widgets/rows/RowHeader';

import { ContinueWatchingCard } from './ContinueWatchingCard';
import { showHistoryCardMenu } from './historyCardMenu';
import { resumeEntry } from './resumeEntry';

/**
 * Set on the list's box and on each item, so cards with one-line and two-line titles get the same
 * height to fill.
 */
const ROW_HEIGHT = 249.5;

/** The carousel of the courses watched last, in the history's order; nothing without entries. */
export function ContinueWatchingRow({
  entries,
  maxItems = 5,
  cardWidth = 280,
}: {
  entries: readonly HistoryEntry[];
  maxItems?: number;
  cardWidth?: number;
}) {
  const tr = useT();
  const queries = useQueryClient();
  const shown = entries.slice(0, maxItems);
  // Comes after the hooks, which React needs to run in the same order on each render.
  if (shown.length === 0) return null;
  return (
    <View testID="continue-watching">
      <RowHeader title={tr.home.continueWatching} />
      <View style={{ height: ROW_HEIGHT }}>
        <FlatList
          horizontal
          data={shown}
          keyExtractor={(e) => String(e.id)}
          renderItem={({ item }) => (
            <View style={{ width: cardWidth, height: ROW_HEIGHT }}>
              <ContinueWatchingCard
                entry={item}
                onTap={() => void resumeEntry(item, queries)}
                onLongPress={() => void showHistoryCardMenu(item)}
              />
            </View>
          )}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.strip}
          showsHorizontalScrollIndicator={false}
        />
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16 },
  gap: { width: 8 },
});
