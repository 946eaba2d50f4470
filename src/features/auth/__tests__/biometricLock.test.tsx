/*
 * Drives the biometric lock screen with a fake prompt, a fake sign-in state and a hand-fed app
 * state. `openLock` installs the fakes and renders the screen; a test then ends prompts through
 * `answer` and moves the app between background and active through `setAppState`. The number of
 * `authenticate` calls is the main evidence, since it shows when the screen prompts again. The
 * listener and the sign-out mock are module variables, replaced as tests run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { authControllerProvider } from '@/core/auth/authController';
import { type BiometricLockService, biometricLockServiceProvider } from '@/core/auth/biometricLockService';
import { sessionUnlockedProvider } from '@/core/auth/sessionUnlocked';
import { AsyncValue } from '@/core/async/asyncValue';
import { container, read } from '@/core/di/container';
import { localPrefsProvider } from '@/core/prefs/localPrefs';
import { deferred, type Deferred } from '@/core/testing/deferred';
import { authStates, fakeAuth } from '@/data/repositories/paging/testing/fakeAuth';
import { LocaleSettings } from '@/i18n';
import { Landmark, renderFormRoutes } from '@/ui/widgets/form/testing/renderFormRoutes';

import { BiometricLockScreen } from '../BiometricLockScreen';

/** A prompt the test answers: each call waits for the next `answer`. */
function fakeService(available = true) {
  // Prompts are kept in call order, so the last entry is the one now open.
  const prompts: Deferred<boolean>[] = [];
  const service = {
    authenticate: jest.fn((_reason: string, _cancel?: string) => {
      const prompt = deferred<boolean>();
      prompts.push(prompt);
      return prompt.promise;
    }),
    isAvailable: jest.fn(async () => available),
  };
  // Ends the latest prompt inside act, so the screen's reaction is rendered before the test goes
  // on. At least one prompt must have been opened: with an empty list there is nothing to resolve
  // and this throws. That is why tests wait for `authenticate` first.
  const answer = async (passed: boolean) => {
    await act(async () => prompts[prompts.length - 1]!.resolve(passed));
  };
  return { service, answer };
}

/**
 * Holds a single listener: a later subscription replaces the earlier one, and removal empties the
 * slot.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
function setAppState(state: AppStateStatus) {
  // The property changes before the listener runs, so code that reads `AppState.currentState` and
  // code that uses the listener's argument see the same state.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  act(() => appStateListener?.(state));
}

let signOut: jest.Mock;
async function openLock(available = true) {
  const fake = fakeService(available);
  // The overrides come before rendering, because the screen may prompt as soon as it mounts.
  container.override(biometricLockServiceProvider, fake.service as unknown as BiometricLockService);
  const auth = fakeAuth(authStates.signedIn(1));
  // Signing out really moves the fake state to signed out, so whatever follows from that state can
  // happen in the test.
  signOut = jest.fn(async () => auth.setState({ state: authStates.signedOut() }));
  auth.setState({ signOut });
  container.override(authControllerProvider, auth);
  renderFormRoutes({ lock: BiometricLockScreen, login: () => <Landmark name="login" /> }, '/lock');
  await screen.findByTestId('lock-screen');
  return fake;
}

const unlock = () => screen.getByTestId('unlock');
const signOutButton = () => screen.getByTestId('lock-sign-out');

beforeEach(async () => {
  container.reset();
  await AsyncStorage.clear();
  // Stored before the screen opens, so the lock starts switched on. The sign-out test reads the
  // same key to see whether it stayed on.
  await AsyncStorage.setItem('tl.prefs.biometric_enabled', 'true');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  // `restoreAllMocks` does not undo `defineProperty`, so a state left by the previous test has to
  // be set back here. `configurable` is what allows the repeated redefinition.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => jest.restoreAllMocks());

describe('biometric lock screen', () => {
  it('prompts once by itself with the reason and the cancel label; a language change does not prompt again', async () => {
    const { service } = await openLock();
    await waitFor(() => expect(service.authenticate).toHaveBeenCalledTimes(1));
    expect(service.authenticate).toHaveBeenCalledWith('Unlock Tellura to continue', 'Cancel');
    // A new language renders the screen again with new reason and cancel texts; the count below
    // must still be 1, so changed texts must not start the prompt again.
    await act(async () => void (await LocaleSettings.setLocale('hi')));
    expect(await screen.findByText('Tellura लॉक है')).toBeTruthy();
    await act(async () => void (await LocaleSettings.setLocale('en')));
    expect(service.authenticate).toHaveBeenCalledTimes(1);
  });

  it('while the prompt is open both buttons are disabled; a cancel enables them and Unlock prompts again', async () => {
    const { service, answer } = await openLock();
    await waitFor(() => expect(service.authenticate).toHaveBeenCalledTimes(1));
    expect(unlock()).toBeDisabled();
    expect(signOutButton()).toBeDisabled();
    fireEvent.press(signOutButton());
    expect(signOut).not.toHaveBeenCalled();
    await answer(false);
    expect(unlock()).toBeEnabled();
    expect(signOutButton()).toBeEnabled();
    // One prompt came from opening the screen. The first press opens the second, which blocks the
    // other press, so the total is 2 and not 3.
    fireEvent.press(unlock());
    fireEvent.press(unlock());
    expect(service.authenticate).toHaveBeenCalledTimes(2);
  });

  it('a passed prompt unlocks the process and goes Home', async () => {
    const { service, answer } = await openLock();
    await waitFor(() => expect(service.authenticate).toHaveBeenCalled());
    await answer(true);
    expect(await screen.findByText('page home')).toBeTruthy();
    expect(read(sessionUnlockedProvider).getState().unlocked).toBe(true);
  });

  it.each([
    ['the prompt ends while the app is away: prompts again on return', ['background', 'answer', 'active']],
    ['the app is back before the prompt ends: prompts again at once', ['background', 'active', 'answer']],
  ] as const)('%s', async (_label, steps) => {
    const { service, answer } = await openLock();
    await waitFor(() => expect(service.authenticate).toHaveBeenCalledTimes(1));
    // Both orders end with the app active and the interrupted prompt answered. In the first,
    // 'active' comes last and triggers the second prompt; in the second, the answer comes last and
    // does.
    for (const step of steps) {
      if (step === 'answer') await answer(false);
      else setAppState(step);
    }
    await waitFor(() => expect(service.authenticate).toHaveBeenCalledTimes(2));
    // One resume per interruption: a later trip to the background with no prompt open asks nothing.
    await answer(false);
    // The second prompt was refused while the app was active, so nothing is left to resume and the
    // count stays at 2.
    setAppState('background');
    setAppState('active');
    expect(service.authenticate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['biometrics still work: the lock stays on', true, true],
    ['biometrics are gone: the lock is switched off, so the next sign-in gets in', false, false],
  ])('sign out when %s', async (_label, available, lockAfter) => {
    const { service, answer } = await openLock(available);
    await waitFor(() => expect(service.authenticate).toHaveBeenCalled());
    // The prompt has to end first, as the sign-out button is disabled while it is open.
    await answer(false);
    // Set to unlocked by hand, so the `false` expected below can come only from signing out.
    act(() => read(sessionUnlockedProvider).getState().setUnlocked(true));
    fireEvent.press(signOutButton());
    expect(await screen.findByText('page login')).toBeTruthy();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(read(sessionUnlockedProvider).getState().unlocked).toBe(false);
    // Preferences are stored as text, hence `String`. The stored value and the loaded one are both
    // checked, as a change to one alone would leave them in disagreement.
    expect(await AsyncStorage.getItem('tl.prefs.biometric_enabled')).toBe(String(lockAfter));
    await waitFor(() => expect(AsyncValue.valueOf(read(localPrefsProvider).getState().value)?.biometricEnabled).toBe(lockAfter));
  });
});
