/** @jest-environment node */
// Only the Google library is mocked: the real picker module, repository, sign-in state and button
// run against the mock service.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as Haptics from 'expo-haptics';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { authControllerProvider } from '@/core/auth/authController';
import { TOKEN_KEYS } from '@/core/auth/tokenStorage';
import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';
import { deferred } from '@/core/testing/deferred';
import { barStore } from '@/ui/widgets/bars/barStore';
import { type AccountMock, startAccountMock } from '@/ui/widgets/form/testing/accountMock';
import { renderFormRoutes } from '@/ui/widgets/form/testing/renderFormRoutes';

import { LoginScreen } from '../LoginScreen';
import { SignUpScreen } from '../SignUpScreen';

/**
 * A success can still lack an ID token, which the sign-in treats as a failure, while a
 * cancellation is no error at all.
 */
type PickerAnswer = { type: 'success'; data: { idToken: string | null } } | { type: 'cancelled'; data: null };
/**
 * The cast changes the type alone; the library mock must already supply a jest mock function here.
 */
const pickerSignIn = GoogleSignin.signIn as jest.Mock<Promise<PickerAnswer>>;
const picked = (idToken: string | null): PickerAnswer => ({ type: 'success', data: { idToken } });

/**
 * One service runs for the whole file; `install` prepares it anew before each test.
 */
let mock: AccountMock;
beforeAll(async () => {
  mock = await startAccountMock();
});
afterAll(() => mock.close());
beforeEach(() => {
  mock.install();
  // Clears recorded calls but not queued once-answers. A test that queues a picker answer must
  // therefore use it up, or the next test's tap receives it.
  jest.clearAllMocks();
  // The bar store outlives a test, so a failure text from the previous one would still be readable
  // without this.
  barStore.setState({ bar: null, visible: false });
});

/**
 * Puts the form over the opener, so a successful sign-in shows as a pop to 'page opener'. The last
 * wait lets the start-up build of the sign-in state finish; a tap before that would mix its result
 * with the test's own.
 */
async function openOverOpener(page: 'login' | 'sign-up' = 'login') {
  renderFormRoutes({ login: LoginScreen, 'sign-up': SignUpScreen }, '/opener');
  act(() => router.push(`/${page}`));
  await screen.findByTestId('google-sign-in');
  await waitFor(() => expect(authState()).toEqual(AsyncValue.data({ kind: 'signedOut' })));
}

const tapGoogle = () => fireEvent.press(screen.getByTestId('google-sign-in'));
const authState = () => read(authControllerProvider).getState().state;
/**
 * A hidden bar counts as no bar, even if the store still holds its text.
 */
const barText = () => (barStore.getState().visible ? barStore.getState().bar?.text : undefined);
/**
 * Filters by style, because a tap also gives a light impact that must not count as the error
 * haptic.
 */
const heavyHaptics = () => (Haptics.impactAsync as jest.Mock).mock.calls.filter(([style]) => style === Haptics.ImpactFeedbackStyle.Heavy);
const exchanges = () => mock.sent().filter((r) => r.path === '/api/v3/one-for-web');
/**
 * Waits in real time before checking that something did not happen; `waitFor` would pass at once
 * on a condition that is already true.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('Google sign-in button', () => {
  it.each(['login', 'sign-up'] as const)('on %s: a known account signs in, keeps both tokens and pops one page', async (page) => {
    pickerSignIn.mockResolvedValueOnce(picked('mock-google-id-token-demo'));
    await openOverOpener(page);
    tapGoogle();
    expect(await screen.findByText('page opener')).toBeTruthy();
    // Comparing the full list checks the body and also that exactly one exchange was sent.
    expect(exchanges().map((r) => r.body)).toEqual([{ jwt: 'mock-google-id-token-demo' }]);
    expect(AsyncValue.valueOf(authState())).toMatchObject({ kind: 'signedIn', user: { email: 'demo@tellura.test' } });
    // Both keys must be there, in any order; further stored keys do not matter.
    expect([...mock.keys.values.keys()]).toEqual(expect.arrayContaining([TOKEN_KEYS.access, TOKEN_KEYS.refresh]));
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(barText()).toBeUndefined();
  });

  it('a closed picker is silent and the button works again', async () => {
    // No answer is queued, so the tap gets the library mock's default, which has to act as a
    // closed picker.
    await openOverOpener();
    tapGoogle();
    await settle();
    expect(barText()).toBeUndefined();
    expect(heavyHaptics()).toEqual([]);
    expect(exchanges()).toEqual([]);
    expect(screen.getByTestId('google-sign-in')).toBeEnabled();
  });

  it.each([
    ['Google gives no ID token', () => mockPicker(picked(null)), 'Google sign-in failed: Google did not return an id_token'],
    ['the service refuses the token', () => mockPicker(picked('forged-token')), 'Google sign-in failed: Invalid Google ID token (HTTP 401)'],
    [
      'the exchange answers the wrong shape',
      () => {
        mockPicker(picked('mock-google-id-token-demo'));
        mock.fault({ method: 'POST', path: '/api/v3/one-for-web', body: 'token' });
      },
      'Google sign-in failed: Bad state: Unexpected Google sign-in response shape',
    ],
  ])('%s: the bar says why, with the error haptic; no page is left', async (_label, arrange, text) => {
    // Runs before the page opens, so the picker answer and any fault are in place by the time of
    // the tap.
    arrange();
    await openOverOpener();
    tapGoogle();
    await waitFor(() => expect(barText()).toBe(text));
    // Exactly one: a failure reported twice would give two heavy impacts.
    expect(heavyHaptics()).toHaveLength(1);
    expect(screen.getByTestId('google-sign-in')).toBeEnabled();
    // The opener lies beneath the form, so not finding it means the form is still on top.
    expect(screen.queryByText('page opener')).toBeNull();
    expect(authState()).toEqual(AsyncValue.data({ kind: 'signedOut' }));
  });

  it('the user load failing after the exchange takes the stored tokens away again', async () => {
    mockPicker(picked('mock-google-id-token-demo'));
    await openOverOpener();
    // The exchange succeeds and its tokens are stored; what fails is the user request after it.
    // The empty key store below therefore shows a clean-up, not tokens that were never written,
    // and the single exchange confirms how far the sign-in got.
    mock.fault({ method: 'GET', path: '/api/v3/user', status: 500 });
    tapGoogle();
    await waitFor(() => expect(barText()).toBe('Google sign-in failed: Injected fault: HTTP 500 (HTTP 500)'));
    expect(exchanges()).toHaveLength(1);
    expect(mock.keys.values.size).toBe(0);
    expect(authState()).toEqual(AsyncValue.data({ kind: 'signedOut' }));
  });

  it('two quick taps open one picker and send one exchange', async () => {
    // The test holds the picker's promise, so the picker stays open until `answer.resolve`.
    const answer = deferred<PickerAnswer>();
    pickerSignIn.mockReturnValueOnce(answer.promise);
    await openOverOpener();
    tapGoogle();
    // This second tap comes before the test has seen the spinner; the third comes once the button
    // is disabled. Neither may reach the picker, so the counts at the end stay at 1.
    tapGoogle();
    expect(await screen.findByTestId('google-spinner')).toBeTruthy();
    expect(screen.getByTestId('google-sign-in')).toBeDisabled();
    tapGoogle();
    answer.resolve(picked('mock-google-id-token-demo'));
    expect(await screen.findByText('page opener')).toBeTruthy();
    expect(pickerSignIn).toHaveBeenCalledTimes(1);
    expect(exchanges()).toHaveLength(1);
  });

  it('the form closed while the picker is open: the state is still rebuilt, nothing navigates or shows', async () => {
    const answer = deferred<PickerAnswer>();
    pickerSignIn.mockReturnValueOnce(answer.promise);
    await openOverOpener();
    tapGoogle();
    // The form goes away while the sign-in is still waiting for the picker, so everything after
    // `resolve` runs without its button.
    act(() => router.back());
    expect(await screen.findByText('page opener')).toBeTruthy();
    answer.resolve(picked('mock-google-id-token-demo'));
    await waitFor(() => expect(AsyncValue.valueOf(authState())).toMatchObject({ kind: 'signedIn', user: { email: 'demo@tellura.test' } }));
    // The signed-in state may arrive before a late navigation would, so the page is checked after
    // a pause.
    await settle();
    // A navigation from the gone button would have replaced the opener, the only page, with Home.
    expect(screen.getByText('page opener')).toBeTruthy();
    expect(screen.queryByText('page home')).toBeNull();
    expect(barText()).toBeUndefined();
  });

  it('the form closed while a failing sign-in runs: no bar', async () => {
    const answer = deferred<PickerAnswer>();
    pickerSignIn.mockReturnValueOnce(answer.promise);
    await openOverOpener();
    tapGoogle();
    act(() => router.back());
    await screen.findByText('page opener');
    // The same token gives a bar and a heavy impact in the table above, where the form stays open.
    // Here the closed form is the difference, so both must be missing.
    answer.resolve(picked('forged-token'));
    // Shows that the refused exchange really went out; without it the silence below could mean
    // that nothing had been tried.
    await waitFor(() => expect(exchanges()).toHaveLength(1));
    await settle();
    expect(barText()).toBeUndefined();
    expect(heavyHaptics()).toEqual([]);
  });
});

/**
 * Answers one picker call; later calls fall back to the library mock's default. Being a function
 * declaration, it can be used by the tables above.
 */
function mockPicker(answer: PickerAnswer) {
  pickerSignIn.mockResolvedValueOnce(answer);
}
