/*
 * Runs the real root layout around pages that throw while drawing and follows what the user can do
 * next: switch tabs, retry or go home. The sign-in state is a fixed signed-out store and
 * onboarding is marked done in storage, so the redirect leaves the pages in place. Errors sent to
 * the console are captured, which both quiets the run and lets the tests read what was printed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { AsyncValue } from '@/core/async/asyncValue';
import { type AuthControllerState, authControllerProvider } from '@/core/auth/authController';
import { AuthSignedOut, type AuthState } from '@/core/auth/authState';
import { quietObservability } from '@/core/observability/testing/quietObservability';
import { container } from '@/core/di/container';
import { AppShell } from '@/ui/widgets/AppShell';

import * as RootLayout from '../../app/_layout';

/**
 * BrokenHome reads this on each draw, so a test can flip it between two draws of the same page.
 */
let mockBroken = true;

function BrokenHome(): React.ReactElement {
  if (mockBroken) throw new Error('home failed to draw');
  return <Text>home page</Text>;
}

function BrokenFrame(): React.ReactElement {
  throw new Error('frame failed to draw');
}

const pages = {
  '(tabs)/_layout': AppShell,
  '(tabs)/index': BrokenHome,
  '(tabs)/search': () => <Text>search page</Text>,
  '(tabs)/bookmarks': () => <Text>saved page</Text>,
  '(tabs)/profile': () => <Text>profile page</Text>,
};

async function settle() {
  // Advances the fake clock by 100 ms in five steps; the async form also lets promises resolve in
  // between, so work chained behind earlier work gets its turn.
  for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(20));
}

let printed: jest.SpyInstance;

beforeEach(async () => {
  mockBroken = true;
  container.reset();
  container.override(
    authControllerProvider,
    createStore<AuthControllerState>()(() => ({
      state: AsyncValue.data<AuthState>(AuthSignedOut),
      signIn: jest.fn(),
      signUp: jest.fn(),
      signOut: jest.fn(),
      refresh: jest.fn(),
      expireSession: jest.fn(),
    })),
  );
  quietObservability();
  await AsyncStorage.clear();
  // Written after the clear, which would erase it. With onboarding pending, the redirect would
  // lead to the onboarding page instead.
  await AsyncStorage.setItem('tl.prefs.onboarding_done', 'true');
  printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => printed.mockRestore());

/**
 * Keeps only calls whose first argument is exactly "[error] ", trailing space included, so React's
 * own console errors are left out.
 */
const printedErrors = () => printed.mock.calls.filter(([tag]) => tag === '[error] ').map(([, error]) => (error as Error).message);

describe('a page that throws while drawing', () => {
  it('shows the error page in its place, prints the error, and the tab bar still switches', async () => {
    renderRouter({ _layout: RootLayout, ...pages }, { initialUrl: '/' });
    await settle();
    expect(screen.getByTestId('error-page')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
    // An exact list, so a failure printed twice would fail here too.
    expect(printedErrors()).toEqual(['home failed to draw']);

    // The test renderer does no native layout, so the bar is told its size by hand.
    fireEvent(screen.getByTestId('shell-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } } });
    fireEvent.press(screen.getByLabelText('Search'));
    await settle();
    expect(screen).toHavePathname('/search');
    expect(screen.getByText('search page')).toBeOnTheScreen();
  });

  it('draws the page again on "Retry"', async () => {
    renderRouter({ _layout: RootLayout, ...pages }, { initialUrl: '/' });
    await settle();
    // Must come before the press, or the retried draw would throw again.
    mockBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('home page')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-page')).toBeNull();
  });

  it('goes home from another page that failed', async () => {
    renderRouter({ _layout: RootLayout, ...pages, settings: BrokenFrame }, { initialUrl: '/settings' });
    // The settings page fails regardless of this flag; clearing it lets the home page draw once
    // "Home" is pressed.
    mockBroken = false;
    await settle();
    expect(screen.getByTestId('error-page')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await settle();
    expect(screen).toHavePathname('/');
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });
});

it('a frame that throws while drawing shows the error page alone, in the theme', async () => {
  // The layout itself throws here, so the router falls back on the `ErrorBoundary` exported beside
  // it, with no tab bar around the error page.
  renderRouter({ _layout: { default: BrokenFrame, ErrorBoundary: RootLayout.ErrorBoundary }, index: () => <Text>home</Text> }, { initialUrl: '/' });
  await settle();
  expect(screen.getByTestId('error-page')).toBeOnTheScreen();
  expect(printedErrors()).toContain('frame failed to draw');
});
