import { useRouter } from 'expo-router';
import { BottomNavigation } from 'react-native-paper';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { TLHaptics } from '@/core/haptics/TLHaptics';

import { BadgedIcon, type IconName } from './BadgedIcon';

export interface ShellTab {
  readonly route: string;
  readonly path: string;
  readonly label: string;
  /** Filled icon, shown when selected. */
  readonly icon: IconName;
  readonly outlinedIcon: IconName;
  readonly badge: number;
}

/**
 * The Material navigation bar. Choosing a tab goes to its path; choosing the tab already shown
 * goes there again, which brings it back to its first page.
 */
export function ShellNavigationBar({
  tabs,
  index,
  insets,
  onTabPress,
}: {
  tabs: readonly ShellTab[];
  index: number;
  insets: EdgeInsets;
  /** Told first, with the tab's route name: a page that is already shown scrolls back to its top. */
  onTabPress?: (route: string) => void;
}) {
  const router = useRouter();
  const routes = tabs.map((tab) => ({ key: tab.route, title: tab.label, accessibilityLabel: tab.label, testID: `tab-${tab.route}` }));
  return (
    <BottomNavigation.Bar
      testID="shell-bar"
      navigationState={{ index, routes }}
      safeAreaInsets={insets}
      onTabPress={({ route }) => {
        const tab = tabs.find((t) => t.route === route.key);
        if (!tab) return;
        void TLHaptics.select();
        onTabPress?.(tab.route);
        router.navigate(tab.path as never);
      }}
      renderIcon={({ route, focused, color }) => {
        const tab = tabs.find((t) => t.route === route.key);
        if (!tab) return null;
        return <BadgedIcon icon={focused ? tab.icon : tab.outlinedIcon} count={tab.badge} color={color} testID={`badge-${tab.route}`} />;
      }}
      getLabelText={({ route }) => route.title}
    />
  );
}
