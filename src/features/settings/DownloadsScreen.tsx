/*
 * Draws the downloads page from the store's current list: an app bar, then either a notice or a
 * list of tiles. The screen keeps no copy of the entries; taps go out through the actions from
 * `useDownloadActions`, and their effect comes back as a new list from the provider store. The
 * optional `clock` is only handed down to the tiles, where the speed estimate reads it.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AsyncValue } from '@/core/async/asyncValue';
import { useProviderStore } from '@/core/di/useProviderStore';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { type DownloadEntry, downloadsProvider } from '@/data/repositories/downloads';
import { useT } from '@/i18n';
import { BarMenu } from '@/ui/widgets/filterBar';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { NoticeView } from '@/ui/widgets/states';

import { DownloadTile } from './downloads/DownloadTile';
import { useDownloadActions } from './downloads/useDownloadActions';
import { type Clock } from './downloads/useSpeedEstimate';

/**
 * One shared array, so the selector below returns the same reference each time the store has no
 * value; a fresh `[]` per call would look like a change.
 */
const NONE: readonly DownloadEntry[] = [];

/**
 * Every lesson the downloads store knows, with live progress, speed and time left for the
 * running one. The store's list is shown as it is; the empty look stands in while it has none.
 */
export function DownloadsScreen({ clock }: { clock?: Clock } = {}) {
  const t = useT();
  const ext = useTlTheme().ext;
  // A store with no value yet falls back to `NONE`, so it looks the same here as one that holds an
  // empty list.
  const entries = useProviderStore(downloadsProvider, (s) => AsyncValue.valueOf(s.value) ?? NONE);
  const actions = useDownloadActions();
  // Rebuilt only when `actions` or `clock` changes, so a new list from the store does not by
  // itself hand the rows a new render function.
  const renderItem = useCallback(
    ({ item }: { item: DownloadEntry }) => <DownloadTile entry={item} actions={actions} clock={clock} />,
    [actions, clock],
  );

  // The entry count decides both the menu and the body: at 0 there is no "remove all" to pick and
  // the notice fills the page.
  return (
    <View style={[styles.fill, { backgroundColor: ext.background }]}>
      <PageAppBar
        title={t.downloads.title}
        actions={
          entries.length > 0 ? (
            <BarMenu
              icon="dots-vertical"
              label={t.common.more}
              items={[{ key: 'clear', label: t.downloads.removeAll, icon: 'delete-sweep-outline' }]}
              onPick={() => void actions.removeAll()}
            />
          ) : null
        }
      />
      {entries.length === 0 ? (
        <View style={styles.centre}>
          <NoticeView icon="arrow-down-circle-outline" title={t.downloads.emptyTitle} body={t.downloads.emptyBody} testID="downloads-empty" />
        </View>
      ) : (
        <FlatList
          data={entries}
          // By position: a row's speed estimate belongs to its place in the list.
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: ext.border }]} />}
          testID="downloads-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  divider: { height: 1 },
});
