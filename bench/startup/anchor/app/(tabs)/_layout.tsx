/*
 * Draws the app's bottom tab navigator, with Paper's bar in place of the default one. One table,
 * TABS, feeds both the screens and the bar: TabsLayout registers a screen for each entry, and Bar
 * turns the same entries into bar items. The navigator's state picks the highlighted item, and a
 * press goes back out through the router.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Tabs, useRouter } from 'expo-router';
import type { ComponentProps } from 'react';
import { BottomNavigation } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

const TABS: readonly { route: string; path: string; title: string; icon: IconName }[] = [
  { route: 'index', path: '/', title: 'Home', icon: 'home' },
  { route: 'search', path: '/search', title: 'Search', icon: 'magnify' },
  { route: 'bookmarks', path: '/bookmarks', title: 'Saved', icon: 'bookmark' },
  { route: 'profile', path: '/profile', title: 'Profile', icon: 'account' },
];

function Bar({ state, insets }: TabBarProps) {
  const router = useRouter();
  // The route name becomes the item's key, which the press and icon callbacks use to find the TABS
  // entry again.
  const routes = TABS.map((t) => ({ key: t.route, title: t.title, accessibilityLabel: t.title }));
  return (
    <BottomNavigation.Bar
      testID="shell-bar"
      navigationState={{ index: state.index, routes }}
      safeAreaInsets={insets}
      onTabPress={({ route }) => router.navigate((TABS.find((t) => t.route === route.key)?.path ?? '/') as never)}
      renderIcon={({ route, color }) => <MaterialCommunityIcons name={TABS.find((t) => t.route === route.key)?.icon ?? 'home'} size={24} color={color} />}
      getLabelText={({ route }) => route.title}
    />
  );
}

export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }} tabBar={(props: TabBarProps) => <Bar {...props} />}>
      {TABS.map((t) => (
        <Tabs.Screen key={t.route} name={t.route} />
      ))}
    </Tabs>
  );
}
