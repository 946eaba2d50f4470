// For tests only: account pages inside the app's theme, on a small router of their own.
import { ExpoRoot, Stack } from 'expo-router';
import { configure, render } from '@testing-library/react-native';
import { getMockContext } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildTlTheme } from '@/core/theme/buildTlTheme';

// The pages wait on real requests to the mock service; on a busy machine a second is too short.
configure({ asyncUtilTimeout: 10_000 });

function Themed({ children }: { children: ReactNode }) {
  return <PaperProvider theme={buildTlTheme('light')}>{children}</PaperProvider>;
}

function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** A page that only says where it is: the place a form returns to. */
export function Landmark({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

/**
 * The given pages, with Home at `/` and a page `/opener` to open them from. Starting at a page
 * makes it the only one; push it over `/opener` to have a page to return to.
 *
 * Unlike `renderRouter` this keeps real timers: the pages wait on real requests, the service's
 * delays and the first frame.
 */
export function renderFormRoutes(pages: Readonly<Record<string, ComponentType>>, initialUrl: string) {
  const context = getMockContext({
    _layout: Layout,
    index: () => <Landmark name="home" />,
    opener: () => <Landmark name="opener" />,
    ...pages,
  });
  // Route modules load synchronously, as the router's own harness sets it.
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  return render(<ExpoRoot context={context} location={initialUrl} />, { wrapper: Themed });
}
