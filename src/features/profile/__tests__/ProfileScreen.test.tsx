/*
 * Renders the whole profile page against fake authentication, history, bookmarks and unread-count
 * sources, and checks what each state shows and where each tap leads. Every test first installs
 * the fakes with `setUp`, may then replace single actions on the auth store, and renders with
 * `show`. The module-level `app`, `unread` and `history` are reassigned by each `setUp`, so they
 * must not be used before it. Navigation and link opening are mocked, so routes are checked as
 * recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as Linking from 'expo-linking';
import { FlatList } from 'react-native';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { AuthSignedIn, AuthSignedOut, type AuthState } from '@/core/auth/authState';
import { type TLUser } from '@/core/auth/tlUser';
import { AsyncValue } from '@/core/async/asyncValue';
import { container } from '@/core/di/container';
import { flush } from '@/core/testing/deferred';
import { Course } from '@/data/models/course';
import { HistoryEntry } from '@/data/models/historyEntry';
import { type BookmarksRepository } from '@/data/repositories/bookmarks/bookmarksRepository';
import { bookmarksRepositoryProvider } from '@/data/repositories/bookmarks/bookmarksRepositoryProvider';
import { type HistoryRepository } from '@/data/repositories/history/historyRepository';
import { historyRepositoryProvider } from '@/data/repositories/history/historyRepositoryProvider';
import { unreadCountProvider, type UnreadCountState } from '@/data/repositories/notifications/unreadCount';
import { authStates, user } from '@/data/repositories/paging/testing/fakeAuth';
import { TLDialogHost } from '@/ui/widgets/dialog';
import { renderWithApp, setUpApp, type AppHarness } from '@/ui/widgets/testing/renderWithApp';

import { ProfileScreen } from '../ProfileScreen';

// Jest hoists this call above the imports, so the page and its rows receive the mocked router too.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

// Counts the header's renders, to see that an unread-count change leaves the hub alone.
const mockHeaderRenders = jest.fn();
// The factory may refer to `mockHeaderRenders` because Jest lets hoisted factories use outer names
// that begin with "mock". The counter is touched only when the header renders, after it has been
// initialised.
jest.mock('../ProfileHeader', () => {
  const actual = jest.requireActual('../ProfileHeader');
  return {
    ProfileHeader: (props: object) => {
      mockHeaderRenders();
      // Called as a plain function, so the real header's hooks run inside this wrapper and its
      // output is unchanged.
      return actual.ProfileHeader(props);
    },
  };
});

const course = (id: number, lessons: number) => Course.fromJson({ id, lessons_count: lessons });
/**
 * `track` is the lesson the user has reached and `lessons` the course's total; their relation
 * decides whether the course counts as completed.
 */
const row = (id: number, lessons: number, track: number) =>
  new HistoryEntry({ id, courseId: id, currentTrack: track, currentSeek: 0, createdAt: '', course: course(id, lessons) });
// 24 a page: the second page holds the last rows, a finished course among them.
const PAGE_1 = Array.from({ length: 24 }, (_, i) => row(i + 1, 10, i === 0 ? 11 : 3));
/**
 * Edge cases for completion: 10 of 10 is still on the last lesson, 5 of 4 is past the end, and 9
 * of 0 has no lessons to finish. With the 11 of 10 on the first page, that makes two completed
 * courses.
 */
const PAGE_2 = [row(25, 10, 10), row(26, 4, 5), row(27, 0, 9)];

/**
 * The end date lies far ahead, so the pill shows under the real clock that the page uses.
 */
const MEMBER: TLUser = { ...user(1), nickname: 'Demo Learner', email: 'demo@tellura.test', subDate: '2030-01-31 12:00:00' };
const signedIn = (u: TLUser) => AsyncValue.data<AuthState>(AuthSignedIn(u));

let app: AppHarness;
let unread: StoreApi<UnreadCountState>;
let history: { getUserHistory: jest.Mock };

/**
 * Defaults to a signed-in member with nothing unread. Call it before `show`, since the page reads
 * these overrides while rendering.
 */
function setUp(auth: AsyncValue<AuthState> = signedIn(MEMBER), count = 0) {
  app = setUpApp(auth);
  // Two pages hold 24 + 3 = 27 rows and any later page is empty, so a count of 27 proves that
  // reading went past the first page.
  history = { getUserHistory: jest.fn(async ({ page }: { page: number }) => (page === 1 ? PAGE_1 : page === 2 ? PAGE_2 : [])) };
  container.override(historyRepositoryProvider, history as unknown as HistoryRepository);
  container.override(bookmarksRepositoryProvider, { getUserBookmarks: jest.fn(async () => [course(1, 3), course(2, 3)]) } as unknown as BookmarksRepository);
  // A real store, not a fixed value, so a test can change the count later and have subscribed
  // components re-render.
  unread = createStore<UnreadCountState>()(() => ({ count }));
  container.override(unreadCountProvider, unread);
}

/**
 * Flushes twice inside act, so that work started by the first round of promises can settle before
 * the assertions.
 */
const settle = () =>
  act(async () => {
    await flush();
    await flush();
  });

/**
 * The dialog host is rendered beside the page because the sign-out confirmation appears there.
 */
async function show() {
  const view = renderWithApp(
    <>
      <ProfileScreen />
      <TLDialogHost />
    </>,
    app,
  );
  await settle();
  return view;
}

// Clears recorded calls but keeps the mock implementations, so the mocked `openURL` still resolves
// in each test.
beforeEach(() => jest.clearAllMocks());
// Drops the overrides so that one test's fakes don't reach the next.
afterEach(() => container.reset());

describe('ProfileScreen', () => {
  // Neither state carries an earlier value, so the page has nothing to keep on screen and falls
  // through to the spinner.
  it.each([
    ['the first load', authStates.firstLoad()],
    ['a sign-in under way', authStates.signingIn()],
  ])('shows the spinner during %s', async (_, auth) => {
    setUp(auth);
    await show();
    expect(screen.getByLabelText('Loading…')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-hub')).toBeNull();
  });

  it('shows the auth error with a retry that works the state out again', async () => {
    setUp(authStates.failed(new Error('disk full')));
    // Rejects on purpose: the retry handler has to swallow a failed refresh, and the press must
    // still cause exactly one call.
    const refresh = jest.fn(() => Promise.reject(new Error('still')));
    app.auth.setState({ refresh });
    await show();
    expect(screen.getByText('Auth error: disk full')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows who is signed in, the premium pill and counts over the whole history', async () => {
    setUp();
    await show();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Demo Learner');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('demo@tellura.test');
    expect(within(screen.getByTestId('profile-premium')).getByText('until 2030-01-31')).toBeOnTheScreen();
    expect(screen.getByLabelText('Saved: 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('Watched: 27')).toBeOnTheScreen();
    // Rows 1 and 26 are past their last lesson. Counting row 25, still on lesson 10 of 10, would
    // give 3.
    expect(screen.getByLabelText('Completed: 2')).toBeOnTheScreen();
    expect(screen.getByText('Manage subscription')).toBeOnTheScreen();
  });

  it('shows a nickname-less user by e-mail, twice, and leads a non-member to pricing', async () => {
    // With an empty nickname the name line falls back to the e-mail, so the address is on screen
    // twice. The check goes by test ID because a search by text would find two matches.
    setUp(signedIn({ ...MEMBER, nickname: '', subDate: null }));
    await show();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('demo@tellura.test');
    expect(screen.queryByTestId('profile-premium')).toBeNull();
    fireEvent.press(screen.getByText('Upgrade to Premium'));
    expect(router.push).toHaveBeenCalledWith('/pricing');
  });

  it('hides the pill of a lapsed member but still leads to billing', async () => {
    // The date is set but past: the pill needs a running subscription, while the menu row still
    // treats this user as a member.
    setUp(signedIn({ ...MEMBER, subDate: '2024-03-31 23:59:59' }));
    await show();
    expect(screen.queryByTestId('profile-premium')).toBeNull();
    fireEvent.press(screen.getByText('Manage subscription'));
    expect(router.push).toHaveBeenCalledWith('/billing');
  });

  it('switches to the Saved tab, and pushes the history from the other counters', async () => {
    setUp();
    await show();
    fireEvent.press(screen.getByTestId('stat-saved'));
    expect(router.navigate).toHaveBeenCalledWith('/bookmarks');
    // Checked before the other counters are pressed, as those do push.
    expect(router.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('stat-watched'));
    fireEvent.press(screen.getByTestId('stat-completed'));
    // Comparing the full call list also rules out extra pushes, which a check for a matching call
    // would let through.
    expect(jest.mocked(router.push).mock.calls).toEqual([['/history'], ['/history']]);
  });

  // Covers the rows with a fixed route; the subscription and support rows have tests of their own,
  // as their targets depend on state or leave the app.
  it.each([
    ['profile-row-history', '/history'],
    ['profile-row-liked', '/liked'],
    ['profile-row-topics', '/topics'],
    ['profile-row-inbox', '/inbox'],
    ['profile-row-push', '/notifications'],
    ['profile-row-subscriptions', '/subscriptions'],
    ['profile-row-edit', '/edit-profile'],
    ['profile-row-email', '/change-email'],
    ['profile-row-password', '/change-password'],
    ['profile-row-downloads', '/downloads'],
    ['profile-row-settings', '/settings'],
  ])('%s pushes %s', async (id, path) => {
    setUp();
    await show();
    fireEvent.press(screen.getByTestId(id));
    expect(router.push).toHaveBeenCalledWith(path);
  });

  it('opens the contact page outside the app, and says so when it cannot', async () => {
    setUp();
    await show();
    fireEvent.press(screen.getByTestId('profile-row-contact'));
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith('http://localhost:8787/contact');
    // Rejects the next call only; the press before it used the default mock, which resolves.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
    fireEvent.press(screen.getByTestId('profile-row-contact'));
    await settle();
    expect(screen.getByText('Could not open http://localhost:8787/contact')).toBeOnTheScreen();
  });

  it('re-renders the inbox row alone when the unread count changes', async () => {
    setUp(signedIn(MEMBER), 0);
    await show();
    expect(screen.queryByTestId('profile-inbox-badge')).toBeNull();
    // The baseline is taken after the page has settled, so renders caused by loading are not
    // counted.
    const before = mockHeaderRenders.mock.calls.length;
    // Covers both sides of the cap: 99 is shown as it is, and 100 is the first count shown as
    // "99+".
    for (const [count, text] of [
      [1, '1'],
      [99, '99'],
      [100, '99+'],
      [250, '99+'],
    ] as const) {
      act(() => unread.setState({ count }));
      expect(screen.getByTestId('profile-inbox-badge')).toHaveTextContent(text);
    }
    // An unchanged total shows that the header, and so the hub above it, did not render for any of
    // the four counts.
    expect(mockHeaderRenders.mock.calls.length).toBe(before);
  });

  it('signs out only when confirmed, then shows Home', async () => {
    setUp();
    // The fake moves the store to signed out, as the page must see it, so the hub unmounts before
    // the sign-out handler goes on.
    const signOut = jest.fn(async () => app.setAuth(AsyncValue.data<AuthState>(AuthSignedOut)));
    app.auth.setState({ signOut });
    await show();
    fireEvent.press(screen.getByTestId('profile-sign-out'));
    await settle();
    expect(screen.getByText('Sign out?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    // Cancelling must leave both the session and the hub as they were; the second press then
    // starts a new confirmation.
    expect(signOut).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-hub')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('profile-sign-out'));
    await settle();
    // The row reads "Sign out" too; the dialog's button comes after it.
    fireEvent.press(screen.getAllByText('Sign out').at(-1)!);
    await settle();
    expect(signOut).toHaveBeenCalledTimes(1);
    // The row that started the sign-out is already unmounted here, so this call happens only
    // because the mounted check belongs to the page.
    expect(router.navigate).toHaveBeenCalledWith('/');
    expect(screen.getByTestId('profile-teaser')).toBeOnTheScreen();
  });

  it('fetches the user again on a pull, keeping the hub shown meanwhile', async () => {
    setUp();
    // Assigned when `refresh` is called, as a promise executor runs synchronously; the test must
    // therefore pull before it calls `finish`.
    let finish!: () => void;
    const refresh = jest.fn(
      () =>
        new Promise<AuthState>((resolve) => {
          // A loading state that wraps the signed-in one, which lets the page keep showing the
          // earlier user.
          app.setAuth(AsyncValue.loading(signedIn(MEMBER)));
          finish = () => {
            app.setAuth(signedIn({ ...MEMBER, nickname: 'Renamed' }));
            // Resolves with the old user on purpose: the new name can reach the screen only
            // through the store.
            resolve(AuthSignedIn(MEMBER));
          };
        }),
    );
    app.auth.setState({ refresh });
    const view = await show();
    // Kept as a promise and not awaited yet, since the pull doesn't end until `finish` is called.
    // The handler is read from the scroll view's refresh control, as there is no real gesture to
    // perform.
    const pulled = act(async () => view.getByTestId('profile-hub').props.refreshControl.props.onRefresh());
    await settle();
    // Midway through the reload the old name is still shown, not a spinner.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Demo Learner');
    finish();
    await pulled;
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Renamed');
  });

  it('shows the teaser to a visitor: Next until the last slide, where sign-in and sign-up take over', async () => {
    setUp(authStates.signedOut());
    await show();
    // No layout pass happens in the test, so the pager is given its width by hand; the offsets
    // below are multiples of these 412 points.
    fireEvent(screen.getByTestId('profile-teaser-pager'), 'layout', { nativeEvent: { layout: { width: 412, height: 500, x: 0, y: 0 } } });
    const swipeTo = (x: number) => fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x, y: 0 } } });
    expect(screen.getByText('Save what you love')).toBeOnTheScreen();
    expect(screen.getByText('Next')).toBeOnTheScreen();
    // 824 is 2 × 412, the third and last slide, where Next gives way to the two account buttons.
    swipeTo(824);
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent.press(screen.getByText('Sign in'));
    fireEvent.press(screen.getByText('Create account'));
    expect(jest.mocked(router.push).mock.calls).toEqual([['/login'], ['/sign-up']]);
    // Back to 1 × 412, the middle slide: the account buttons must go away again and Next must
    // return.
    swipeTo(412);
    expect(screen.getByText('Next')).toBeOnTheScreen();
    expect(screen.queryByText('Create account')).toBeNull();
  });
});
