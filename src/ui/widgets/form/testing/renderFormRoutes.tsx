// For tests only: account pages inside the app's theme, on a small router of their own.
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildTlTheme } from '@/core/theme/buildTlTheme';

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
 * makes it the only one; push it over `/opener` to have a page to return to. Timers are real.
 */
export function renderFormRoutes(pages: Readonly<Record<string, ComponentType>>, initialUrl: string) {
  const result = renderRouter(
    {
      _layout: Layout,
      index: () => <Landmark name="home" />,
      opener: () => <Landmark name="opener" />,
      ...pages,
    },
    { initialUrl, wrapper: Themed },
  );
  // The harness turns fake timers on; the forms wait on real requests and the service's delays.
  jest.useRealTimers();
  return result;
}
