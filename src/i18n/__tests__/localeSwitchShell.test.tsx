/*
 * Runs the app's real routes through a start in stored Hindi, then a switch to Urdu and one to
 * English, checking what the user sees. The signed-out session and the offline flag are set
 * through the dependency container, while the language goes through the process-wide locale
 * settings. After each switch the tab labels, the offline notice, the root direction and the last
 * forceRTL call must all agree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { I18nManager, type StyleProp, type ViewStyle, StyleSheet } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { AsyncValue } from '@/core/async/asyncValue';
import { type AuthControllerState, authControllerProvider } from '@/core/auth/authController';
import { AuthSignedOut, type AuthState } from '@/core/auth/authState';
import { isOnlineProvider } from '@/core/connectivity/isOnline';
import { quietObservability } from '@/core/observability/testing/quietObservability';
import { container, read } from '@/core/di/container';
import { LocaleSettings } from '@/i18n';

// The router's harness runs fake timers: let start-up, the table load and the redirect settle.
async function settle() {
  // Advances 100 ms of fake time in five steps. The async variant also lets promise callbacks run
  // between timers, and wrapping each step in act applies the React updates before the next one
  // starts.
  for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(20));
}

// The direction of the app's root view, the one that mirrors the whole layout.
function rootDirection(): string | undefined {
  const views = screen.root.findAll((node) => {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) as ViewStyle | undefined;
    // A string type marks a host element; without this check, component nodes that carry the same
    // style would match too. The search goes from the root downwards, so the first match is the
    // outermost view.
    return typeof node.type === 'string' && style?.direction !== undefined;
  });
  const first = views[0];
  return first && (StyleSheet.flatten(first.props.style as StyleProp<ViewStyle>) as ViewStyle).direction;
}

beforeEach(() => {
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
  // Both calls are stubbed so that no platform-wide flag changes and the arguments can be checked;
  // the direction read by the test comes from the view's own style.
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
});

it('starts in the stored Hindi and switches the shown shell to Urdu, right to left, and back', async () => {
  await AsyncStorage.clear();
  // Written before rendering, because start-up reads the stored language and a later write would
  // not switch it.
  await AsyncStorage.multiSet([
    ['tl.prefs.onboarding_done', 'true'],
    ['tl.prefs.locale', 'hi'],
  ]);
  renderRouter('src/app', { initialUrl: '/' });
  await settle();
  // Going offline brings up a translated notice, which gives the test a text beyond the tab labels
  // to follow through each switch.
  act(() => read(isOnlineProvider).setState({ online: false }));

  expect(screen).toHavePathname('/');
  for (const label of ['होम', 'खोजें', 'सहेजे गए', 'प्रोफ़ाइल']) expect(screen.getByLabelText(label)).toBeTruthy();
  expect(screen.getByText('आप ऑफ़लाइन हैं')).toBeTruthy();
  expect(rootDirection()).toBe('ltr');

  // As the language picker does: the switch is not awaited by the screen.
  await act(async () => void LocaleSettings.setLocale('ur'));
  await settle();
  for (const label of ['ہوم', 'تلاش', 'محفوظ', 'پروفائل']) expect(screen.getByLabelText(label)).toBeTruthy();
  expect(screen.getByText('آپ آف لائن ہیں')).toBeTruthy();
  // The Hindi label has to be gone, which shows that the tabs were relabelled and not rendered a
  // second time.
  expect(screen.queryByLabelText('होम')).toBeNull();
  expect(rootDirection()).toBe('rtl');
  expect(I18nManager.forceRTL).toHaveBeenLastCalledWith(true);

  await act(async () => void LocaleSettings.setLocale('en'));
  await settle();
  for (const label of ['Home', 'Search', 'Saved', 'Profile']) expect(screen.getByLabelText(label)).toBeTruthy();
  expect(screen.getByText("You're offline")).toBeTruthy();
  expect(rootDirection()).toBe('ltr');
  expect(I18nManager.forceRTL).toHaveBeenLastCalledWith(false);
});
