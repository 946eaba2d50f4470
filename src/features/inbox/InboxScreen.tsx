/*
 * Connects the user's inbox store, the separate unread count and the row actions to the screen,
 * and holds the chosen filter as local state. Opening the screen starts a refresh; the store's
 * value then flows into Body, which shows a skeleton, an error, the empty view or the list.
 * Filtering works on rows already loaded and asks the service for nothing. Rows, app bar and
 * footer act through the store or the actions object, and the result comes back as a new store
 * value.
 */
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar, SegmentedButtons } from 'react-native-paper';
import { useStore } from 'zustand';

import { describeError } from '@/core/api/describeError';
import { type AsyncValue } from '@/core/async/asyncValue';
import { useProviderStore } from '@/core/di/useProviderStore';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { type TLNotification } from '@/data/models/notification';
import { inboxController } from '@/data/repositories/notifications/inboxProviders';
import { type InboxState } from '@/data/repositories/notifications/inboxState';
import { unreadCountProvider } from '@/data/repositories/notifications/unreadCount';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { useT } from '@/i18n';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { ErrorView } from '@/ui/widgets/states';
import { TLRefreshIndicator } from '@/ui/widgets/TLRefreshIndicator';

import { ClearAllMenu } from './ClearAllMenu';
import { InboxEmpty } from './InboxEmpty';
import { InboxFooter } from './InboxFooter';
import { filterRows, type InboxFilter } from './inboxLook';
import { InboxPlaceholder } from './InboxPlaceholder';
import { InboxRow } from './InboxRow';
import { type InboxActions, useInboxActions } from './useInboxActions';

/** The signed-in user's notifications: filter, open, mark, remove, clear. */
export function InboxScreen() {
  const t = useT();
  const store = inboxController(useUserScope());
  // Subscribes to the value alone; the store's methods are reached through getState when needed.
  const value = useStore(store, (s) => s.value);
  // This count has its own store and is not derived from the loaded rows, so the label can say 7
  // while fewer unread rows are listed.
  const unread = useProviderStore(unreadCountProvider, (s) => s.count);
  const [filter, setFilter] = useState<InboxFilter>('all');
  const actions = useInboxActions(store);

  // Each opening asks for page 1 again; the controller keeps its list between visits.
  useEffect(() => {
    // Runs on mount, and again if the user scope leads to a different store.
    void store.getState().refresh();
  }, [store]);

  // Returns the promise, so the refresh indicator is handed the load itself and not just a
  // trigger.
  const refresh = () => store.getState().refresh();

  return (
    <GestureHandlerRootView style={styles.fill}>
      <PageAppBar
        title={t.notifications.title}
        actions={
          <>
            {unread >= 1 ? (
              <Appbar.Action icon="check-all" accessibilityLabel={t.notifications.markAllRead} onPress={() => void actions.markAllRead()} />
            ) : null}
            <ClearAllMenu onClear={() => void actions.confirmClear()} />
          </>
        }
      />
      <View style={styles.strip}>
        <SegmentedButtons
          value={filter}
          onValueChange={(v) => {
            void TLHaptics.select();
            // The buttons report a plain string, which is narrowed here to InboxFilter; anything
            // but 'unread' becomes 'all'.
            setFilter(v === 'unread' ? 'unread' : 'all');
          }}
          buttons={[
            { value: 'all', label: t.notifications.filterAll, icon: 'format-list-bulleted', accessibilityLabel: t.notifications.filterAll },
            {
              value: 'unread',
              label: unread < 1 ? t.notifications.filterUnread : t.notifications.filterUnreadCount({ n: unread }),
              icon: 'circle-small',
            },
          ]}
        />
      </View>
      <Body value={value} filter={filter} refresh={refresh} loadMore={() => store.getState().loadMore()} actions={actions} />
    </GestureHandlerRootView>
  );
}

/**
 * Chooses the content in a fixed order: not loaded, no rows after filtering, list. All three sit
 * in a TLRefreshIndicator around something scrollable, so pulling to refresh is offered on the
 * error and empty views too.
 */
function Body({
  value,
  filter,
  refresh,
  loadMore,
  actions,
}: {
  value: AsyncValue<InboxState>;
  filter: InboxFilter;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  actions: InboxActions;
}) {
  const t = useT();
  const ext = useTlTheme().ext;
  // A refresh shows the skeleton, and a failed one the error, also over an earlier list.
  if (value.status !== 'data') {
    return (
      <TLRefreshIndicator onRefresh={refresh}>
        <ScrollView contentContainerStyle={styles.grow}>
          {value.status === 'loading' ? (
            <InboxPlaceholder />
          ) : (
            <ErrorView error={value.error} text={t.notifications.errorLoad({ error: describeError(value.error) })} onRetry={() => void refresh()} />
          )}
        </ScrollView>
      </TLRefreshIndicator>
    );
  }
  const state = value.data;
  // Zero is tested after filtering, so an inbox of read rows is empty under 'unread'. The empty
  // view replaces the list together with its footer, so Load more is not offered there.
  const rows = filterRows(state.items, filter);
  if (rows.length === 0) {
    return (
      <TLRefreshIndicator onRefresh={refresh}>
        <ScrollView contentContainerStyle={styles.grow}>
          <InboxEmpty filter={filter} />
        </ScrollView>
      </TLRefreshIndicator>
    );
  }
  // The list mounts 12 rows at first, and windowSize 5 then keeps about two screen heights above
  // and two below the visible one. That bounds the mounted rows however many are loaded.
  return (
    <TLRefreshIndicator onRefresh={refresh}>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <InboxRow notification={item} actions={actions} />}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: ext.border }]} />}
        ListFooterComponent={<InboxFooter state={state} loadMore={loadMore} />}
        contentContainerStyle={styles.list}
        initialNumToRender={12}
        windowSize={5}
        alwaysBounceVertical
        testID="inbox-list"
      />
    </TLRefreshIndicator>
  );
}

/**
 * The id alone will not do as a key, because notifications of different types can share one:
 * course_create:1 and news_publish:1 are two rows.
 */
const keyOf = (n: TLNotification) => n.compositeKey;

/**
 * The grow style lets a short placeholder, error or empty view fill the scroll area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  grow: { flexGrow: 1 },
  list: { paddingTop: 8, paddingBottom: 24 },
  divider: { height: StyleSheet.hairlineWidth },
});
