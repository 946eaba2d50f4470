/*
 * Renders one user's paged watch history and picks a single body for its state: spinner, error,
 * empty notice, no-match notice or the list. Pages come from a zustand store chosen by the user
 * scope. The loaded items pass through filterAndSort, then lose the ids that useHistoryActions
 * marks as leaving, and what remains feeds the list. Filter text, search mode and sort order are
 * local state and touch only loaded rows, so changing them sends no request. Pull-to-refresh,
 * Retry and the reload after a removal share one refresh callback, while scrolling and the footer
 * share one for further pages.
 */
import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ActivityIndicator } from 'react-native-paper';
import { useStore } from 'zustand';

import { describeError } from '@/core/api/describeError';
import { AsyncValue } from '@/core/async/asyncValue';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { type HistoryEntry } from '@/data/models/historyEntry';
import { paginatedUserHistory } from '@/data/repositories/history/paginatedHistory';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { useT } from '@/i18n';
import { fixedEnglish } from '@/i18n/fixedEnglish';
import { goBack } from '@/ui/widgets/BackAction';
import { BarMenu, FilterAppBar } from '@/ui/widgets/filterBar';
import { ErrorView, NoticeView } from '@/ui/widgets/states';
import { TLRefreshIndicator } from '@/ui/widgets/TLRefreshIndicator';
import { useLoadMoreOnScroll } from '@/ui/widgets/useLoadMoreOnScroll';

import { HistoryFooter } from './HistoryFooter';
import { filterAndSort, HISTORY_SORTS, type HistorySort } from './historyRows';
import { HistoryTile } from './HistoryTile';
import { useHistoryActions } from './useHistoryActions';

/** The signed-in user's watch history, page by page: filter, sort, open, share, remove, clear. */
export function HistoryScreen() {
  const t = useT();
  const ext = useTlTheme().ext;
  const store = paginatedUserHistory(useUserScope());
  const value = useStore(store, (s) => s.value);
  const [sort, setSort] = useState<HistorySort>('recent');
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  // Trimmed once here, so a field holding only spaces counts as no filter for the rows, the notice
  // and the footer alike.
  const query = text.trim();

  // Keeps its identity while the store stays the same. useHistoryActions memoises on it, and a new
  // function on each render would give every memoised tile new actions.
  const reloadPaged = useCallback(() => store.getState().refresh(), [store]);
  const actions = useHistoryActions(reloadPaged);
  const { leaving } = actions;
  // Only the first load without any rows may fail with a rejection; its error look is on show then.
  const loadMore = useCallback(() => void store.getState().loadMore().catch(() => undefined), [store]);

  const toggleSearch = () => {
    // Closing the search also empties the text; otherwise a filter with no visible field would go
    // on narrowing the rows.
    if (searching) setText('');
    setSearching(!searching);
  };

  // The Record type makes a new sort value fail to compile until it has a label.
  const sortLabels: Record<HistorySort, string> = { recent: t.history.sortRecent, oldest: t.history.sortOldest, title: t.history.sortTitle };
  const list = AsyncValue.valueOf(value);
  // Leaving rows are dropped only from this derived list, not from the store, so a failed removal
  // puts the row back at its old place without a request.
  const rows = useMemo(
    () => (list ? filterAndSort(list.items, query, sort).filter((e) => !leaving.has(e.id)) : []),
    [list, query, sort, leaving],
  );

  const onScroll = useLoadMoreOnScroll(loadMore);
  const renderItem = useCallback(({ item }: { item: HistoryEntry }) => <HistoryTile key={item.id} entry={item} actions={actions} />, [actions]);

  const body = () => {
    // The order of these checks matters. A reload that still holds a list falls through and keeps
    // its rows on screen; the spinner is for loading with nothing to show.
    if (value.status === 'loading' && !list) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={FixedColors.accent} accessibilityLabel={t.common.loading} />
        </View>
      );
    }
    if (value.status === 'error') {
      return (
        <TLRefreshIndicator onRefresh={reloadPaged}>
          <ScrollView contentContainerStyle={styles.grow}>
            <ErrorView error={value.error} text={t.history.errorLoading({ error: describeError(value.error) })} onRetry={() => void reloadPaged()} />
          </ScrollView>
        </TLRefreshIndicator>
      );
    }
    // every() is true for an empty array, so this covers both no entries and entries that are all
    // leaving. It must come before the no-match check, which would otherwise quote an empty query.
    if (!list || list.items.every((e) => leaving.has(e.id))) {
      return (
        <TLRefreshIndicator onRefresh={reloadPaged}>
          <ScrollView contentContainerStyle={styles.grow}>
            <NoticeView
              icon="history"
              title={t.history.emptyTitle}
              body={fixedEnglish.historyEmptyBody}
              top={80}
              action={{ label: t.common.browsePopular, icon: 'home-outline', onPress: () => router.navigate('/') }}
              testID="history-empty"
            />
          </ScrollView>
        </TLRefreshIndicator>
      );
    }
    // Some entry is still staying here, so only the filter can have emptied the rows: with "React
    // basics" loaded, the query "rust" ends here.
    if (rows.length === 0) {
      return (
        <TLRefreshIndicator onRefresh={reloadPaged}>
          <ScrollView contentContainerStyle={styles.grow}>
            <NoticeView icon="magnify-remove-outline" iconSize={48} titleVariant="bodyMedium" title={fixedEnglish.noMatchesFor(query)} top={80} />
          </ScrollView>
        </TLRefreshIndicator>
      );
    }
    // The footer gets the whole paged state and the query, not the filtered rows, because paging
    // goes by what is loaded. extraData tells the list to redraw its cells when the actions change
    // while the rows do not.
    return (
      <TLRefreshIndicator onRefresh={reloadPaged}>
        <FlashList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={actions}
          ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: ext.border }]} />}
          ListFooterComponent={<HistoryFooter state={list} query={query} loadMore={loadMore} />}
          contentContainerStyle={styles.list}
          onScroll={onScroll}
          scrollEventThrottle={32}
          // A new order or filter shows from the top, not wherever the old first rows went.
          maintainVisibleContentPosition={NO_ANCHOR}
          keyboardShouldPersistTaps="handled"
          testID="history-list"
        />
      </TLRefreshIndicator>
    );
  };

  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: ext.background }]}>
      <FilterAppBar
        title={t.history.title}
        hint={t.history.filterHint}
        searching={searching}
        text={text}
        onText={setText}
        onToggleSearch={toggleSearch}
        onBack={goBack}
        actions={
          <>
            <BarMenu
              icon="sort"
              label={t.common.sort}
              items={HISTORY_SORTS.map((s) => ({ key: s, label: sortLabels[s], checked: s === sort }))}
              onPick={setSort}
            />
            <BarMenu
              icon="dots-vertical"
              label={t.common.more}
              items={[{ key: 'clear', label: t.history.clearAll, icon: 'delete-sweep-outline' }]}
              onPick={() => void actions.clearAll()}
            />
          </>
        }
      />
      {body()}
    </GestureHandlerRootView>
  );
}

/**
 * Both constants live outside the component, so the list gets the same function and object on each
 * render.
 */
const keyOf = (entry: HistoryEntry) => String(entry.id);
const NO_ANCHOR = { disabled: true } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  list: { paddingVertical: 8 },
  divider: { height: 1 },
});
