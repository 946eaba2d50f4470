/*
 * Mounts the route tree of src/app in the router's test harness and checks which page each
 * starting URL, sign-in change or tap ends on. A test first writes preferences to storage, may
 * then set the sign-in state, and only then calls start, because the first redirect depends on
 * both. Later changes go straight into the stores held by the container, inside act so that the
 * screens redraw. Timers are fake, so a change that navigates needs settle before the path is
 * checked. beforeEach rebuilds the container, which keeps one test's stores out of the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { AsyncValue } from '@/core/async/asyncValue';
import { type AuthControllerState, authControllerProvider } from '@/core/auth/authController';
import { AuthLoading, AuthSignedIn, AuthSignedOut, type AuthState, type TLUser } from '@/core/auth/authState';
import { sessionUnlockedProvider } from '@/core/auth/sessionUnlocked';
import { isOnlineProvider } from '@/core/connectivity/isOnline';
import { NoopLockScreenHandler, lockScreenHandlerProvider } from '@/core/audio/lockScreenHandler';
import { quietObservability } from '@/core/observability/testing/quietObservability';
import { container, read } from '@/core/di/container';
import { analyticsProvider } from '@/core/observability/analytics';
import { unreadCountProvider } from '@/data/repositories/notifications/unreadCount';

// The course and category pages are placeholders here that show the arguments the route hands them.
jest.mock('@/features/course/CourseScreen', () => {
  // Jest lifts jest.mock above the imports, so the factory cannot use an imported
  // PlaceholderScreen and has to require it itself.
  const { PlaceholderScreen } = jest.requireActual('@/ui/widgets/PlaceholderScreen');
  return {
    // The route string is drawn as text, so a test can tell from its absence that the page was not
    // built. The props come back under test ids such as arg-slug.
    CourseScreen: (props: Record<string, unknown>) => <PlaceholderScreen route="/course/:slug" args={props} />,
  };
});
jest.mock('@/features/browse/CategoryDetailScreen', () => {
  const { PlaceholderScreen } = jest.requireActual('@/ui/widgets/PlaceholderScreen');
  return {
    CategoryDetailScreen: (props: Record<string, unknown>) => <PlaceholderScreen route="/category/:id" args={props} />,
  };
});

// In most tests the initial URL is the app's own location, not a link from outside, so the hook
// that refuses outside links passes it through; one test keeps the real hook.
let mockOutsideLink = false;
// The factory may refer to mockOutsideLink only because its name starts with "mock"; Jest rejects
// other outer variables here. The flag is read at each call, so start can change it after the mock
// is set up.
jest.mock('../../app/+native-intent', () => {
  const actual = jest.requireActual('../../app/+native-intent');
  return {
    redirectSystemPath: (event: { path: string; initial: boolean }) =>
      mockOutsideLink ? actual.redirectSystemPath(event) : event.path,
  };
});

// The redirect looks only at whether someone is signed in.
const user = { id: 1, email: 'a@b.c' } as TLUser;

/**
 * Clearing first means a test sees only the keys it passes: with {} nothing is stored, and
 * onboarding counts as not done.
 */
async function storePrefs(prefs: Record<string, string>) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(prefs));
}

// A sign-in state driven by the test, not by a stored token.
function setAuth(state: AuthState) {
  // setState merges, so only the state field changes and the stubbed actions of the fake
  // controller stay in place.
  act(() => read(authControllerProvider).setState({ state: AsyncValue.data(state) }));
}

/**
 * Begins signed out. The actions are stubs that change nothing, so a screen that calls signIn or
 * refresh cannot move the state behind the test's back.
 */
function fakeAuthController(): StoreApi<AuthControllerState> {
  return createStore<AuthControllerState>()(() => ({
    state: AsyncValue.data<AuthState>(AuthSignedOut),
    signIn: jest.fn(),
    signUp: jest.fn(),
    signOut: jest.fn(),
    refresh: jest.fn(),
    expireSession: jest.fn(),
  }));
}

// The router's test harness runs fake timers: let start-up, loads and redirects settle.
async function settle() {
  // Five rounds of 20 ms make 100 ms of fake time. Each round also runs waiting promise callbacks
  // and redraws, so work that one round sets off, such as a redirect after a load, can finish in
  // the next.
  for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(20));
}

async function start(url: string, { outsideLink = false } = {}) {
  // Set on each start, so the one test that passes true does not leave the real hook on for later
  // tests.
  mockOutsideLink = outsideLink;
  renderRouter('src/app', { initialUrl: url });
  await settle();
}

beforeEach(() => {
  // The reset comes before the overrides, so they are made on a fresh container and last for the
  // whole test.
  container.reset();
  container.override(authControllerProvider, fakeAuthController());
  quietObservability();
  // Start-up's override, as TLRoot makes it.
  container.override(lockScreenHandlerProvider, new NoopLockScreenHandler());
  // Forgets recorded calls but keeps implementations. The exact counts below, such as two haptics,
  // rely on starting from zero.
  jest.clearAllMocks();
});

describe('redirect gate', () => {
  it('sends a cold start to onboarding before any other page is built', async () => {
    await storePrefs({});
    await start('/course/abc?lesson=2');
    expect(screen).toHavePathname('/onboarding');
    // The path alone would not show that the course page was never drawn on the way; the missing
    // placeholder text does.
    expect(screen.queryByText('/course/:slug')).toBeNull();
    expect(screen.getByTestId('onboarding-skip')).toBeTruthy();
  });

  it('passes the course route its arguments once onboarding is done', async () => {
    await storePrefs({ 'tl.prefs.onboarding_done': 'true' });
    // Mixes a usable and an unusable number: t=90 arrives as the number 90, shown without quotes
    // unlike the slug, while lesson=two arrives as no value and shows as a dash.
    await start('/course/abc?lesson=two&t=90');
    expect(screen).toHavePathname('/course/abc');
    expect(screen.getByTestId('arg-slug')).toHaveTextContent('slug: "abc"');
    expect(screen.getByTestId('arg-lesson')).toHaveTextContent('lesson: —');
    expect(screen.getByTestId('arg-t')).toHaveTextContent('t: 90');
  });

  it('locks a signed-in user until unlocked, then lets paths through', async () => {
    await storePrefs({ 'tl.prefs.onboarding_done': 'true', 'tl.prefs.biometric_enabled': 'true' });
    // Set before start, so the very first redirect already sees a signed-in user.
    setAuth(AuthSignedIn(user));
    await start('/profile');
    expect(screen).toHavePathname('/lock');
    act(() => read(sessionUnlockedProvider).getState().setUnlocked(true));
    await settle();
    // Unlocking leads to the home page, not back to the /profile that was asked for at the start.
    expect(screen).toHavePathname('/');
  });

  it('follows a sign-in that happens while the lock is on', async () => {
    await storePrefs({ 'tl.prefs.onboarding_done': 'true', 'tl.prefs.biometric_enabled': 'true' });
    setAuth(AuthSignedOut);
    await start('/search');
    // The lock preference is on from the start but holds nobody back while signed out; the sign-in
    // below is what brings the lock page.
    expect(screen).toHavePathname('/search');
    setAuth(AuthSignedIn(user));
    await settle();
    expect(screen).toHavePathname('/lock');
  });

  it('keeps the page shown while a sign-in runs and after it fails, with the lock switched on', async () => {
    await storePrefs({ 'tl.prefs.onboarding_done': 'true', 'tl.prefs.biometric_enabled': 'true' });
    setAuth(AuthSignedOut);
    await start('/login');
    // The page's own text is checked, not the path: the path could stay the same while the page is
    // taken away and its form lost.
    expect(screen.getByText('Welcome back')).toBeTruthy();
    setAuth(AuthLoading);
    await settle();
    expect(screen.getByText('Welcome back')).toBeTruthy();
    // The error is built around AuthLoading data, so the gate meets a failed state whose inner
    // value is still loading, and must not treat that as a reason to wait again.
    act(() =>
      read(authControllerProvider).setState({ state: AsyncValue.error<AuthState>(new Error('wrong password'), AsyncValue.data<AuthState>(AuthLoading)) }),
    );
    await settle();
    expect(screen.getByText('Welcome back')).toBeTruthy();
  });

  it('shows the first page when the preferences cannot be read', async () => {
    await storePrefs({});
    // Only the first getAllKeys call fails; later ones work as usual. The storage is empty too,
    // yet /search opens, so unreadable preferences do not send the user to onboarding.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage unavailable'));
    await start('/search');
    expect(screen).toHavePathname('/search');
    expect(screen.getByPlaceholderText('Search courses…')).toBeTruthy();
  });

  it('opens no route from an outside link by itself', async () => {
    await storePrefs({ 'tl.prefs.onboarding_done': 'true' });
    // With the flag on, the real redirectSystemPath gets the link, and the app opens on the home
    // page instead of the player.
    await start('/play?url=x', { outsideLink: true });
    expect(screen).toHavePathname('/');
  });

  it('shows the error page for an unknown path', async () => {
    await storePrefs({ 'tl.prefs.onboarding_done': 'true' });
    await start('/news/x');
    expect(screen.getByText("This page doesn't exist.")).toBeTruthy();
  });

  it('builds a malformed detail path with id 0 and the fallback title', async () => {
    await storePrefs({ 'tl.prefs.onboarding_done': 'true' });
    // "abc" is no number, so the id becomes 0, and with no title in the URL the fallback is used.
    // The page is still built instead of the error page.
    await start('/category/abc');
    expect(screen.getByTestId('arg-id')).toHaveTextContent('id: 0');
    expect(screen.getByTestId('arg-title')).toHaveTextContent('title: "Category"');
  });
});

describe('tab shell', () => {
  // The promise is returned, so Jest waits for the write before the test starts. Without this
  // preference the gate would send "/" to onboarding.
  beforeEach(() => storePrefs({ 'tl.prefs.onboarding_done': 'true' }));

  it('switches tabs with the selection haptic, also on the tab already shown', async () => {
    await start('/');
    // The bar takes touches once it has been laid out.
    fireEvent(screen.getByTestId('shell-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } } });
    fireEvent.press(screen.getByLabelText('Search'));
    await settle();
    expect(screen).toHavePathname('/search');
    // The second press leaves the path as it is but must still give its haptic, which makes two
    // calls by the count below.
    fireEvent.press(screen.getByLabelText('Search'));
    await settle();
    expect(screen).toHavePathname('/search');
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('Saved'));
    await settle();
    expect(screen).toHavePathname('/bookmarks');
  });

  it('shows the unread badge on Profile only from 1 up, and the offline strip while offline', async () => {
    await start('/');
    // The pattern matches a badge on any tab, so a badge in the wrong place would be found as
    // well.
    expect(screen.queryAllByTestId(/^badge-/)).toHaveLength(0);
    expect(screen.queryByText("You're offline")).toBeNull();
    act(() => read(unreadCountProvider).setState({ count: 3 }));
    act(() => read(isOnlineProvider).setState({ online: false }));
    // The badge may be in the tree more than once, so the test asks for at least one and then
    // checks that each belongs to Profile and shows 3.
    const badges = screen.getAllByTestId(/^badge-/);
    expect(badges.length).toBeGreaterThan(0);
    badges.forEach((b) => {
      expect(b.props.testID).toBe('badge-profile');
      expect(b).toHaveTextContent('3');
    });
    expect(screen.getByText("You're offline")).toBeTruthy();
    // Going back to 0 and online shows that both marks follow the stores down as well as up.
    act(() => read(unreadCountProvider).setState({ count: 0 }));
    act(() => read(isOnlineProvider).setState({ online: true }));
    expect(screen.queryAllByTestId(/^badge-/)).toHaveLength(0);
    expect(screen.queryByText("You're offline")).toBeNull();
  });
});

describe('screen views', () => {
  const logScreenView = jest.fn(async (_name: string) => undefined);
  // Reads the recorded names at the moment of the call, so it can be used again after each step.
  const sent = () => logScreenView.mock.calls.map(([name]) => name);

  beforeEach(async () => {
    // The outer beforeEach has already run by now, so this override comes after its reset and its
    // quiet observability, and is the one in force.
    container.override(analyticsProvider, { logScreenView });
    await storePrefs({ 'tl.prefs.onboarding_done': 'true' });
  });

  it('names each page that comes on top of the root stack, and no tab', async () => {
    await start('/');
    fireEvent(screen.getByTestId('shell-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } } });
    fireEvent.press(screen.getByLabelText('Search'));
    await settle();
    expect(sent()).toEqual([]);
    // Five moves give four names. Course a and course b count one each, the first back uncovers a
    // and counts again, the second back returns to the tabs and counts nothing, and /play counts
    // one. Names are route patterns, so slugs do not appear in them. Each move settles before the
    // next, so that every step is seen by itself.
    for (const move of [() => router.push('/course/a'), () => router.push('/course/b'), () => router.back(), () => router.back(), () => router.push('/play')]) {
      act(move);
      await settle();
    }
    expect(sent()).toEqual(['/course/:slug', '/course/:slug', '/course/:slug', '/play']);
  });

  it('sends none for a page that the redirect replaces at once, only for the page that stays', async () => {
    await storePrefs({ 'tl.prefs.onboarding_done': 'true', 'tl.prefs.biometric_enabled': 'true' });
    setAuth(AuthSignedIn(user));
    await start('/');
    expect(screen).toHavePathname('/lock');
    // The cold start has already sent a view for the lock page; it is dropped so that the list
    // below holds only what the push causes.
    logScreenView.mockClear();
    act(() => router.push('/course/a'));
    await settle();
    expect(screen).toHavePathname('/lock');
    expect(sent()).not.toContain('/course/:slug');
    // The pushed course page is replaced by a lock page before its view is sent, so just one new
    // name is left.
    expect(sent()).toEqual(['/lock']);
  });

  it('names the first page of a cold start outside the tabs', async () => {
    // No navigation happens after the start, so this name can only come from the page the app
    // opened on.
    await start('/category/4');
    expect(sent()).toEqual(['/category/:id']);
  });
});
