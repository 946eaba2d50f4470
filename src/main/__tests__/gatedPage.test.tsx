/*
 * Cold-starts the app's real routes with onboarding pending and records every screen built through
 * `lazyScreen`. The final path alone would not reveal a page that appeared for a moment before the
 * redirect, so the record is compared as well. Record, container and storage are all emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { type ComponentType } from 'react';
import { createStore } from 'zustand/vanilla';

import { AsyncValue } from '@/core/async/asyncValue';
import { type AuthControllerState, authControllerProvider } from '@/core/auth/authController';
import { AuthSignedOut, type AuthState } from '@/core/auth/authState';
import { quietObservability } from '@/core/observability/testing/quietObservability';
import { container } from '@/core/di/container';

// The initial URL is the app's own location here, not an outside link.
jest.mock('../../app/+native-intent', () => ({ redirectSystemPath: (event: { path: string }) => event.path }));

// Every page that is built, by its screen's name, in order, however briefly it stays.
const mockBuilt: string[] = [];
jest.mock('../lazyScreen', () => {
  const actual = jest.requireActual('../lazyScreen');
  return {
    lazyScreen: (load: () => Promise<unknown>, name: string) => {
      const Screen: ComponentType<object> = actual.lazyScreen(load, name);
      return function Recorded(props: object) {
        // Pushed while rendering, so a screen counts even if its module is still loading or it is
        // unmounted at once.
        mockBuilt.push(name);
        return <Screen {...props} />;
      };
    },
  };
});

async function settle() {
  for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(20));
}

beforeEach(async () => {
  // Emptied in place, because the recorders hold this same array.
  mockBuilt.length = 0;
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
  // No onboarding flag is written afterwards, which is what leaves onboarding pending.
  await AsyncStorage.clear();
});

it.each([
  ['a course link', '/course/abc?lesson=2'],
  ['a tab page', '/search'],
  ['a pushed page', '/settings'],
])('a cold start at %s with onboarding pending builds no page but onboarding, not even briefly', async (_what, url) => {
  // Given a directory, `renderRouter` loads the route files found there.
  renderRouter('src/app', { initialUrl: url });
  await settle();
  expect(screen).toHavePathname('/onboarding');
  // A screen that renders again is pushed again; the sets ignore such repeats but still expose any
  // other name.
  expect(new Set(mockBuilt)).toEqual(new Set(['OnboardingScreen']));
});
