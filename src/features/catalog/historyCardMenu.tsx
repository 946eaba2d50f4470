/*
 * Lets the user take one entry out of the watch history. `showHistoryCardMenu` opens the sheet and
 * waits for its choice; the sheet only reports that choice through `close`, and the request is
 * sent afterwards, outside the component. A success makes the history queries stale, while a
 * failure ends in a bar with the error and leaves them alone.
 */
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { type HistoryEntry } from '@/data/models/historyEntry';
import { invalidateUserHistory } from '@/data/repositories/history/historyProviders';
import { historyRepositoryProvider } from '@/data/repositories/history/historyRepositoryProvider';
import { t, useT } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { openSheet } from '@/ui/widgets/sheet';

function HistoryCardSheet({ title, close }: { title: string; close: (value?: 'remove') => void }) {
  const tr = useT();
  const colors = useTlColors();
  const remove = tr.history.removeFromHistory;
  return (
    <View style={styles.sheet}>
      <Text variant="titleSmall" numberOfLines={1} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <List.Item
        title={remove}
        titleStyle={{ color: colors.errorText }}
        accessibilityRole="button"
        accessibilityLabel={remove}
        left={(props) => <List.Icon {...props} icon="delete-outline" color={FixedColors.destructiveRed} />}
        onPress={() => close('remove')}
      />
      <List.Item
        title={tr.common.cancel}
        accessibilityRole="button"
        accessibilityLabel={tr.common.cancel}
        left={(props) => <List.Icon {...props} icon="close" />}
        onPress={() => close()}
      />
    </View>
  );
}

/** The continue-watching card's long-press menu: remove the entry, or nothing. */
export async function showHistoryCardMenu(entry: HistoryEntry): Promise<void> {
  const bar = showBar;
  const choice = await openSheet<'remove'>((close) => <HistoryCardSheet title={entry.course.title} close={close} />);
  // `Cancel` closes without a value, so anything but an explicit 'remove' ends here, before any
  // request.
  if (choice !== 'remove') return;
  try {
    // Awaited so that the history is read again only once the entry is gone; an earlier read could
    // still return it and put the card back.
    await read(historyRepositoryProvider).deleteEntry(entry.id);
  } catch (e) {
    bar({ text: t.history.errorRemove({ error: describeError(e) }) });
    return;
  }
  // Every view of the history (the feed, the cards' progress) reads it again.
  void invalidateUserHistory();
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 8 },
  title: { marginHorizontal: 16, marginBottom: 8 },
});
