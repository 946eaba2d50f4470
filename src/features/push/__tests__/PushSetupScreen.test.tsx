/*
 * Renders the whole push screen with a fake repository, auth state and token storage, and plays
 * through the list and the enable flow. The show helper installs the fakes and mounts the screen,
 * and settle lets pending promises and renders finish before the assertions. The cookie mocks
 * matter most: their call order and counts show when the session cookie is set and cleared. Web
 * view events are raised by calling its props directly.
 */
import CookieManager from '@react-native-cookies/cookies';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authControllerProvider } from '@/core/auth/authController';
import { type AuthState } from '@/core/auth/authState';
import { type AsyncValue } from '@/core/async/asyncValue';
import { tokenStorageProvider, type TokenStorage } from '@/core/auth/tokenStorage';
import { container } from '@/core/di/container';
import { requestNotificationPermission } from '@/core/push/notificationPermission';
import { PushSubscription } from '@/data/models/pushSubscription';
import { authStates, fakeAuth } from '@/data/repositories/paging/testing/fakeAuth';
import { type PushRepository } from '@/data/repositories/push/pushRepository';
import { pushRepositoryProvider } from '@/data/repositories/push/pushRepositoryProvider';
import { TLBarHost } from '@/ui/widgets/bars';
import { renderThemed } from '@/ui/widgets/testing/renderThemed';

import { PushSetupScreen } from '../PushSetupScreen';
import { PUSH_PAGE_URL } from '../usePushSetup';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));
// The default answer lets the enable flow pass the permission step; a case queues another answer
// to stop it there.
jest.mock('@/core/push/notificationPermission', () => ({ requestNotificationPermission: jest.fn(async () => 'granted') }));

/**
 * The two samples differ in state: this one is enabled and shows its date, while the next is
 * paused and can therefore have an empty one.
 */
const LINUX = new PushSubscription({ id: 31, enabled: true, userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0', createdAt: '2026-08-10 09:00:00' });
const ANDROID = new PushSubscription({ id: 32, enabled: false, userAgent: 'Mozilla/5.0 (Android 14; Mobile) Firefox/128.0', createdAt: '' });

/**
 * Replaced by show, so a case must call show before it reads or changes this mock.
 */
let repo: jest.Mocked<PushRepository>;
const permission = jest.mocked(requestNotificationPermission);
const cookies = jest.mocked(CookieManager);

/**
 * One timer turn may not be enough, since a press can start a chain of awaits with renders in
 * between. Five turns, each inside act, let such a chain run out.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await act(() => new Promise((r) => setTimeout(r, 0)));
}

/**
 * Without arguments this gives a signed-in user with a usable token and two devices. Passing subs
 * as a function lets a case fail the load or change its answer between calls.
 */
async function show({
  subs = [LINUX, ANDROID] as readonly PushSubscription[] | (() => Promise<readonly PushSubscription[]>),
  auth = authStates.signedIn(1) as AsyncValue<AuthState>,
  token = 'header.payload.sig' as string | null,
} = {}) {
  repo = {
    getSubscriptions: jest.fn(typeof subs === 'function' ? subs : async () => subs),
    deleteSubscription: jest.fn(async () => undefined),
  } as unknown as jest.Mocked<PushRepository>;
  // The overrides go in before the render, because the screen reads these providers while it
  // mounts and loads.
  container.override(authControllerProvider, fakeAuth(auth));
  container.override(pushRepositoryProvider, repo);
  container.override(tokenStorageProvider, { readAccess: async () => token } as unknown as TokenStorage);
  // Without retries a failed load shows at once. The endless stale time rules out refetches due to
  // age, so the exact call counts below reflect explicit reloads.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  const view = renderThemed(
    <QueryClientProvider client={client}>
      <PushSetupScreen />
      <TLBarHost />
    </QueryClientProvider>,
  );
  await settle();
  return view;
}

/**
 * The label depends on the number of devices, so both forms are accepted. The anchors demand the
 * full name, which keeps the tiles' delete buttons out.
 */
const mainButton = () => screen.getByRole('button', { name: /^(Enable on this device|Add another device)$/ });

beforeEach(() => {
  // A queued answer that an earlier case never reached must not carry over.
  permission.mockReset();
  // mockReset removes the implementation as well as the calls, so the granted answer has to be put
  // back.
  permission.mockResolvedValue('granted');
});

// Clearing drops recorded calls but keeps implementations, so the module-wide cookie mocks start
// the next case with empty counts. The container reset removes the overrides that show installed.
afterEach(() => {
  container.reset();
  jest.clearAllMocks();
});

describe('PushSetupScreen list', () => {
  it.each([
    [[LINUX, ANDROID], 'Push is on for 2 devices', 'Add another device'],
    [[LINUX], 'Push is on for 1 device', 'Add another device'],
    [[], 'No active subscriptions', 'Enable on this device'],
  ])('%#: the headline and the main button follow the count', async (subs, headline, button) => {
    await show({ subs });
    expect(screen.getByText(headline)).toBeOnTheScreen();
    // The pattern is tied to the end only, so text rendered ahead of the label, such as an icon's,
    // does not matter.
    expect(mainButton()).toHaveTextContent(new RegExp(`${button}$`));
  });

  it('names each device, its state and its date', async () => {
    await show();
    expect(screen.getByTestId('push-sub-31')).toHaveTextContent(/Linux.*Enabled · since 2026-08-10/);
    expect(screen.getByTestId('push-sub-32')).toHaveTextContent(/Android.*Paused/);
  });

  it('deletes without asking and reloads; a refusal says why and keeps the tile', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Disable on this device: Android' }));
    await settle();
    expect(repo.deleteSubscription).toHaveBeenCalledWith(32);
    // One read from the first load and one from the reload after the delete.
    expect(repo.getSubscriptions).toHaveBeenCalledTimes(2);
    repo.deleteSubscription.mockRejectedValueOnce(new Error('Server error'));
    fireEvent.press(screen.getByRole('button', { name: 'Disable on this device: Linux' }));
    await settle();
    expect(screen.getByText('Could not unsubscribe: Server error')).toBeOnTheScreen();
    // Still two: the rejected delete skips the reload, so the list and the tile stay as they were.
    expect(repo.getSubscriptions).toHaveBeenCalledTimes(2);
  });

  it('a failed load shows its line and no main button; Retry loads again', async () => {
    // The same loader answers differently once this flips, which lets Retry succeed without
    // mounting the screen again.
    let fail = true;
    await show({
      subs: async () => {
        if (fail) throw new Error('Unavailable');
        return [LINUX];
      },
    });
    expect(screen.getByText('Could not load subscriptions: Unavailable')).toBeOnTheScreen();
    // The error form replaces the whole list, including its main button.
    expect(screen.queryByRole('button', { name: /Enable on this device|Add another device/ })).toBeNull();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Push is on for 1 device')).toBeOnTheScreen();
  });
});

describe('PushSetupScreen enable flow', () => {
  // The rows go through the conditions for opening the page: a signed-in user, a usable token and
  // a granted permission. In the fifth, the semicolon would end the cookie's value and start
  // another attribute, so the token is treated like a missing one.
  it.each([
    ['signed out', { auth: authStates.signedOut() }, 'granted', 'Sign in first.'],
    ['still loading', { auth: authStates.firstLoad() }, 'granted', 'Sign in first.'],
    ['no token', { token: null }, 'granted', 'No auth token found. Sign in again.'],
    ['an empty token', { token: '' }, 'granted', 'No auth token found. Sign in again.'],
    ['a token that would break the cookie', { token: 'abc; Domain=evil.example' }, 'granted', 'No auth token found. Sign in again.'],
    ['a permanent refusal', {}, 'permanent', 'Notifications are disabled in system Settings — enable them there.'],
    ['a plain refusal', {}, 'denied', 'Notification permission is required to receive pushes.'],
  ] as const)('%s stops with its text and touches no cookie', async (_name, options, answer, text) => {
    permission.mockResolvedValueOnce(answer);
    await show(options);
    fireEvent.press(mainButton());
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // An early stop must also leave the opening state, or the user could not try again.
    expect(mainButton()).toBeEnabled();
    // Stopping before the clear matters as well, since clearAll would wipe existing cookies for a
    // page that does not open.
    expect(cookies.clearAll).not.toHaveBeenCalled();
    expect(cookies.setFromResponse).not.toHaveBeenCalled();
  });

  it('granted: clears the cookies, then sets one host-only Secure cookie, then opens the page', async () => {
    await show();
    fireEvent.press(mainButton());
    await settle();
    // Jest numbers calls across all mocks, so these two can be compared. In the reverse order the
    // clear would remove the new cookie.
    expect(cookies.clearAll.mock.invocationCallOrder[0]).toBeLessThan(cookies.setFromResponse.mock.invocationCallOrder[0]!);
    // Comparing the full call list also proves that there was exactly one call. The text has no
    // Domain attribute, which is what limits the cookie to the page's own host.
    expect(cookies.setFromResponse.mock.calls).toEqual([[PUSH_PAGE_URL, 'token=header.payload.sig; Path=/; Secure; SameSite=Lax']]);
    expect(cookies.set).not.toHaveBeenCalled();
    const web = screen.getByTestId('push-web-view');
    expect(web.props).toMatchObject({ source: { uri: PUSH_PAGE_URL }, javaScriptEnabled: true, mediaPlaybackRequiresUserAction: false, webviewDebuggingEnabled: false });
    // The app bar's back button turns into Close while the page is open.
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('page loads reload the list; a failed resource shows after closing; closing clears the cookie', async () => {
    await show();
    fireEvent.press(mainButton());
    await settle();
    const web = screen.getByTestId('push-web-view');
    // No page loads under Jest, so the handler is called by hand.
    act(() => web.props.onLoadEnd());
    const report = (data: string) => act(() => web.props.onMessage({ nativeEvent: { data, url: PUSH_PAGE_URL } }));
    // The well-formed report is kept and shown after closing, with its tag in lower case: IMG
    // becomes img.
    report(JSON.stringify({ kind: 'tl-resource-error', tag: 'IMG', url: '/x.png' }));
    // Anything but the capture script's own message shape is ignored.
    report(JSON.stringify({ kind: 'tl-resource-error', tag: 'IMG' }));
    // Valid JSON, but a string and not an object. Had this or the report without a url been
    // accepted, the message checked below would differ.
    report('"hello"');
    // Forgets the clear made while opening, so the single call counted below belongs to closing.
    cookies.clearAll.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('push-web-view')).toBeNull();
    expect(screen.getByText('WebView error: img failed to load: /x.png')).toBeOnTheScreen();
    expect(cookies.clearAll).toHaveBeenCalledTimes(1);
    // The first load plus at least one reload; the exact number is left open because loading and
    // closing may both cause one.
    expect(repo.getSubscriptions.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('a failing cookie store clears the opening state and says so', async () => {
    // Fails the step after the clear, when the opening state is already on; the error must switch
    // it off and keep the list mode.
    cookies.setFromResponse.mockRejectedValueOnce(new Error('Cookie store unavailable'));
    await show();
    fireEvent.press(mainButton());
    await settle();
    expect(screen.getByText('WebView error: Cookie store unavailable')).toBeOnTheScreen();
    expect(mainButton()).toBeEnabled();
    expect(screen.queryByTestId('push-web-view')).toBeNull();
  });

  it('leaving the screen with the page open clears the cookie; its late events do nothing', async () => {
    const view = await show();
    fireEvent.press(mainButton());
    await settle();
    // The handlers are taken while the web view is mounted, because after the unmount the tree can
    // no longer be queried for them.
    const { onLoadEnd, onError } = screen.getByTestId('push-web-view').props;
    cookies.clearAll.mockClear();
    // The baseline is read after the page opened, so any extra read comes from the unmount or the
    // late events.
    const reads = repo.getSubscriptions.mock.calls.length;
    view.unmount();
    await settle();
    // Unmounting has to clear the cookie by itself, since Close was not pressed.
    expect(cookies.clearAll).toHaveBeenCalledTimes(1);
    onLoadEnd();
    onError({ nativeEvent: { description: 'late', code: -2 } });
    await settle();
    expect(repo.getSubscriptions).toHaveBeenCalledTimes(reads);
  });
});
