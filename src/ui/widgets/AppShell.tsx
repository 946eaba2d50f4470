/*
 * Lays out the frame around the tab pages. One `tabs` array drives both the navigator's screens
 * and the custom navigation bar, so a tab is added or moved in one place. The connectivity store
 * decides whether the offline strip takes space above the pages, and the unread store feeds a
 * badge. A press in the bar comes back as a route name and is turned into the navigator's own
 * event.
 */
import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOnlineProvider } from '@/core/connectivity/isOnline';
import { useProviderStore } from '@/core/di/useProviderStore';
import { unreadCountProvider } from '@/data/repositories/notifications/unreadCount';
import { useT } from '@/i18n';

import { type ShellTab, ShellNavigationBar } from './ShellNavigationBar';
import { OfflineBanner } from './OfflineBanner';

type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

/** The four-tab shell: offline strip above the pages, Material navigation bar below. */
export function AppShell() {
  const t = useT();
  const online = useProviderStore(isOnlineProvider, (s) => s.online);
  const unread = useProviderStore(unreadCountProvider, (s) => s.count);
  // The order matters: the bar gets the navigator's numeric index, and the screens are declared in
  // this same order. Each `route` must match a screen name of the navigator. Only the profile tab
  // carries a live count.
  const tabs: readonly ShellTab[] = [
    { route: 'index', path: '/', label: t.nav.home, icon: 'home', outlinedIcon: 'home-outline', badge: 0 },
    { route: 'search', path: '/search', label: t.nav.search, icon: 'magnify', outlinedIcon: 'magnify', badge: 0 },
    { route: 'bookmarks', path: '/bookmarks', label: t.nav.saved, icon: 'bookmark', outlinedIcon: 'bookmark-outline', badge: 0 },
    { route: 'profile', path: '/profile', label: t.nav.profile, icon: 'account', outlinedIcon: 'account-outline', badge: unread },
  ];
  return (
    <View style={styles.shell}>
      {online ? null : <OfflineBanner />}
      <Tabs
        screenOptions={{ headerShown: false, lazy: true }}
        tabBar={(props: TabBarProps) => (
          <ShellNavigationBar
            tabs={tabs}
            index={props.state.index}
            insets={props.insets}
            // The navigator's own tab event, which a page's scroll-to-top listens for.
            onTabPress={(name) => {
              const route = props.state.routes.find((r) => r.name === name);
              // The event is addressed by route key, so just that page's listeners get it. A name
              // the navigator doesn't know is ignored.
              if (route) props.navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            }}
          />
        )}
      >
        {tabs.map((tab) => (
          <Tabs.Screen key={tab.route} name={tab.route} />
        ))}
      </Tabs>
    </View>
  );
}

const styles = StyleSheet.create({ shell: { flex: 1 } });
