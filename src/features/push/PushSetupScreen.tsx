/*
 * Switches between two modes under one app bar: the list of subscribed devices and the web page
 * that adds this one. The setup hook decides the mode and supplies the handlers for opening,
 * loading, failing and closing. The screen itself owns the list query and the delete action, and
 * both modes share the user scope, so the list belongs to the current user.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { PushWebView } from '@/core/push/PushWebView';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { pushSubscriptionsProvider } from '@/data/repositories/push/pushProviders';
import { pushRepositoryProvider } from '@/data/repositories/push/pushRepositoryProvider';
import { fixedEnglish, t as texts, useT } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { useMounted } from '@/ui/widgets/useMounted';

import { PushList } from './PushList';
import { PUSH_PAGE_URL, usePushSetup } from './usePushSetup';

/** The devices that receive web push, and the site's push page to add this one. */
export function PushSetupScreen() {
  const t = useT();
  const ext = useTlTheme().ext;
  const scope = useUserScope();
  // The provider's options carry the query key, which the watch and the reload below both use;
  // they must match for a reload to reach this list.
  const options = pushSubscriptionsProvider(scope);
  const setup = usePushSetup(scope);
  // The list is watched in the list mode only.
  const query = useQuery({ ...options, enabled: !setup.webView });
  const client = useQueryClient();
  const mounted = useMounted();
  // Invalidation marks the list stale and refetches it if it is being watched. While the web view
  // is open the query is disabled, so this call alone does not fetch.
  const reload = useCallback(() => client.invalidateQueries({ queryKey: options.queryKey }), [client, options.queryKey]);

  const remove = useCallback(
    async (id: number) => {
      try {
        await read(pushRepositoryProvider).deleteSubscription(id);
        // Not awaited, so the catch below deals with the delete alone and a reload problem is not
        // reported as a failed unsubscribe.
        void reload();
      } catch (e) {
        // A delete can outlast the screen, so the message is dropped once it has unmounted. The
        // module-level texts keep the hook's t out of the callback's dependencies.
        if (mounted()) showBar({ text: texts.push.couldNotUnsubscribe({ error: describeError(e) }) });
      }
    },
    [reload, mounted],
  );

  return (
    <View style={styles.fill}>
      <PageAppBar title={t.push.title} leading={setup.webView ? 'close' : 'back'} onBack={setup.webView ? setup.close : undefined} />
      {setup.webView ? (
        <View style={styles.fill}>
          <View style={[styles.strip, { backgroundColor: ext.surface }]}>
            <MaterialCommunityIcons name="information-outline" size={16} color={ext.textSecondary} />
            <Text variant="bodySmall" style={[styles.stripText, { color: ext.textSecondary }]}>
              {fixedEnglish.push.webViewHint}
            </Text>
          </View>
          <PushWebView url={PUSH_PAGE_URL} onLoadEnd={setup.pageLoaded} onError={setup.pageFailed} />
        </View>
      ) : (
        <PushList
          query={query}
          reload={reload}
          error={setup.error}
          opening={setup.opening}
          onEnable={() => void setup.enable()}
          onDelete={(id) => void remove(id)}
        />
      )}
    </View>
  );
}

/**
 * The fill style is used twice, for the screen and for the web mode, so that the web view gets a
 * bounded height under the hint strip.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  stripText: { flex: 1 },
});
