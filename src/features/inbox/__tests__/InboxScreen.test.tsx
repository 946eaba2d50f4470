/*
 * Exercises the whole inbox screen against the real inbox controller, with the repository, sign-in
 * and unread count replaced through the container. setUp builds those fakes, show renders the
 * screen with its bar and dialog hosts and waits for the first load, and each test then drives
 * rows and buttons. Tests that need a failure or a pending answer queue it on the repository
 * before the action that uses it. Since the container and the mocks are shared, both are cleared
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import { FlatList } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { authControllerProvider } from '@/core/auth/authController';
import { container } from '@/core/di/container';
import { TLNotification } from '@/data/models/notification';
import { createInboxController } from '@/data/repositories/notifications/inboxController';
import { inboxControllerProvider } from '@/data/repositories/notifications/inboxProviders';
import { type NotificationsRepository } from '@/data/repositories/notifications/notificationsRepository';
import { unreadCountProvider, type UnreadCountState } from '@/data/repositories/notifications/unreadCount';
import { authStates, fakeAuth } from '@/data/repositories/paging/testing/fakeAuth';
import { TLBarHost } from '@/ui/widgets/bars';
import { TLDialogHost } from '@/ui/widgets/dialog';
import { renderThemed } from '@/ui/widgets/testing/renderThemed';

import { InboxScreen } from '../InboxScreen';

// Jest lifts these mocks above the imports, so the screen receives the stubs too. Navigation is
// recorded and goes nowhere.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

/**
 * Builds rows through the model's own parser. The empty created_at keeps an age out of the row
 * unless a test's JSON supplies one, as the spread comes last.
 */
const n = (json: Record<string, unknown>) => TLNotification.fromJson({ created_at: '', ...json });
/**
 * COURSE and NEWS share id 1 on purpose: keys, removals and read marks must tell them apart by
 * type.
 */
const COURSE = n({ id: 1, type: 'course_create', title: 'New course', object: { id: 5, slug: 'react-basics' }, readed: false });
const NEWS = n({ id: 1, type: 'news_publish', title: 'Platform news', object: { url: 'https://tellura.test/news/1' }, readed: true });
/**
 * Has an address, but one that must lead neither to the router nor to openURL.
 */
const SCRIPT = n({ id: 2, type: 'comment_answer', title: 'Reply', url: 'javascript:alert(1)', readed: true });
/**
 * The one row of the four without any address, so it shows no chevron.
 */
const PLAIN = n({ id: 3, type: 'system', title: 'Welcome', body: 'Find a course', readed: false });
const ALL = [COURSE, NEWS, SCRIPT, PLAIN];
// A full page (20) means the service may have more.
const FULL = Array.from({ length: 20 }, (_, i) => n({ id: 100 + i, type: 'system', title: `Item ${i}`, readed: true }));

/**
 * Assigned afresh by setUp, so call setUp or show before touching it.
 */
let repo: jest.Mocked<NotificationsRepository>;
let unread: StoreApi<UnreadCountState>;

/**
 * count is independent of the items. The defaults agree, as COURSE and PLAIN are the two unread
 * rows, but a test may set them apart to see which one the screen reads.
 */
function setUp({ items = ALL, total = 4, count = 2, pages = [] as TLNotification[][] } = {}) {
  // Page 1 answers with items and page p with pages[p - 2], so pages[0] is page 2. A page not
  // supplied is empty, and total is the same for all of them.
  repo = {
    getList: jest.fn(async (page: number) => ({ items: page === 1 ? items : (pages[page - 2] ?? []), total })),
    setRead: jest.fn(async () => undefined),
    markAllRead: jest.fn(async () => undefined),
    deleteOne: jest.fn(async () => undefined),
    deleteAll: jest.fn(async () => undefined),
  } as unknown as jest.Mocked<NotificationsRepository>;
  // The controller is the real one, so the optimistic changes and rollbacks seen below are its
  // own. refreshUnread does nothing, which leaves the count where the test put it.
  const store = createInboxController({ repository: () => repo, refreshUnread: async () => undefined, signedIn: true });
  // The overrides have to be in place before rendering, because the screen looks its stores up
  // while it renders.
  container.override(authControllerProvider, fakeAuth(authStates.signedIn(1)));
  // Hands out the same store for any scope, so the one returned to the test is the one on screen.
  container.override(inboxControllerProvider, { get: () => store, clear: () => undefined });
  unread = createStore<UnreadCountState>()(() => ({ count }));
  container.override(unreadCountProvider, unread);
  return store;
}

/**
 * The hosts are rendered next to the screen because its bars and dialogs appear in them.
 */
async function show(options?: Parameters<typeof setUp>[0]) {
  const store = setUp(options);
  renderThemed(
    <>
      <InboxScreen />
      <TLBarHost />
      <TLDialogHost />
    </>,
  );
  // Lets the first load's promises settle inside act; without it the tests would start on the
  // placeholder.
  await act(async () => undefined);
  return store;
}

const row = (x: TLNotification) => screen.getByTestId(`inbox-row-${x.compositeKey}`);
/**
 * Lists mounted rows only, in screen order, with the prefix cut so that expectations read
 * 'system:3'. For the number of loaded rows, ask the FlatList's data instead.
 */
const rowKeys = () => screen.queryAllByTestId(/^inbox-row-/).map((r) => String(r.props.testID).slice('inbox-row-'.length));
const swipe = (x: TLNotification) => {
  // No real gesture is made: the swipeable holding the row is looked up and its handler called
  // directly. A row that is not mounted makes the next line throw.
  const swipeable = screen.UNSAFE_getAllByType(ReanimatedSwipeable).find((s) => within(s).queryByTestId(`inbox-row-${x.compositeKey}`));
  // InboxRow ignores the direction argument, so 'left' has no effect on the result.
  act(() => swipeable!.props.onSwipeableOpen('left'));
};

afterEach(() => {
  // Dropping the overrides keeps one test's stores out of the next. clearAllMocks forgets recorded
  // calls but keeps implementations, so the router and linking stubs go on working.
  container.reset();
  jest.clearAllMocks();
});

describe('InboxScreen', () => {
  it('asks for page 1 once on opening and shows the rows, with chevrons only where there is a link', async () => {
    await show();
    // Comparing the full call list also catches a second request, not just a wrong page.
    expect(repo.getList.mock.calls).toEqual([[1]]);
    expect(rowKeys()).toEqual(['course_create:1', 'news_publish:1', 'comment_answer:2', 'system:3']);
    expect(within(row(COURSE)).queryByTestId('row-chevron')).toBeOnTheScreen();
    expect(within(row(PLAIN)).queryByTestId('row-chevron')).toBeNull();
    expect(within(row(COURSE)).queryByTestId('unread-dot')).toBeOnTheScreen();
    expect(within(row(NEWS)).queryByTestId('unread-dot')).toBeNull();
  });

  it.each([
    [0, 'Unread', false],
    [3, 'Unread (3)', true],
  ])('with %d unread the segment reads %j and mark-all-read shows: %p', async (count, label, markAll) => {
    // Only the count varies; the default items keep two unread rows throughout. With count 0 the
    // label has no number and the button is gone, so both follow the count store and not the rows.
    await show({ count });
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Mark all read' }) !== null).toBe(markAll);
  });

  it('follows the service count when it changes, without reloading', async () => {
    await show({ count: 1 });
    // The store changes outside React, so act is needed for the new label to be rendered before
    // the check.
    act(() => unread.setState({ count: 7 }));
    expect(screen.getByText('Unread (7)')).toBeOnTheScreen();
    expect(repo.getList).toHaveBeenCalledTimes(1);
  });

  it('filters to unread rows, and shows the unread empty view without a footer when none is left', async () => {
    // 2 + 18 = 20 rows, all read, with a total of 40: a full page with more behind it. That makes
    // the missing footer under 'unread' meaningful.
    await show({ items: [NEWS, SCRIPT, ...FULL.slice(2)], total: 40, count: 0 });
    fireEvent.press(screen.getByText('Unread'));
    expect(Haptics.selectionAsync).toHaveBeenCalled();
    expect(rowKeys()).toEqual([]);
    expect(screen.getByText('No unread notifications')).toBeOnTheScreen();
    expect(screen.queryByText('Load more')).toBeNull();
    fireEvent.press(screen.getByText('All'));
    expect(rowKeys().slice(0, 2)).toEqual(['news_publish:1', 'comment_answer:2']);
    // Checks the data given to the list, since not all 20 rows need be mounted.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
    expect(screen.getByText('Load more')).toBeOnTheScreen();
  });

  it.each([
    ['an app route', COURSE, { push: '/course/react-basics', url: null, read: true }],
    ['an https address', NEWS, { push: null, url: 'https://tellura.test/news/1', read: false }],
    ['a javascript: text from the service', SCRIPT, { push: null, url: null, read: false }],
    ['no link', PLAIN, { push: null, url: null, read: true }],
  ])('opening %s', async (_name, item, expected) => {
    await show();
    fireEvent.press(row(item));
    await act(async () => undefined);
    expect(jest.mocked(router.push).mock.calls).toEqual(expected.push ? [[expected.push]] : []);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(expected.url ? [[expected.url]] : []);
    // Opening marks a row as read only when it was unread. PLAIN shows that this does not depend
    // on a link, while NEWS and SCRIPT were read already and send nothing.
    expect(repo.setRead.mock.calls).toEqual(expected.read ? [[item.id, true, item.type]] : []);
  });

  it('a press that moved (a swipe in a browser) opens nothing', async () => {
    await show();
    // The press moves from 300 to 120, so 180 is over the limit of 10. No drag was reported to the
    // swipeable, so the distance check alone has to stop it.
    fireEvent(row(COURSE), 'pressIn', { nativeEvent: { pageX: 300 } });
    fireEvent.press(row(COURSE), { nativeEvent: { pageX: 120 } });
    expect(router.push).not.toHaveBeenCalled();
    expect(repo.setRead).not.toHaveBeenCalled();
  });

  it('under the unread filter an opened row leaves at once', async () => {
    await show();
    fireEvent.press(screen.getByText('Unread (2)'));
    expect(rowKeys()).toEqual(['course_create:1', 'system:3']);
    fireEvent.press(row(PLAIN));
    // Checked without waiting for the repository: the row is marked read locally first and so
    // drops out of the filter at once.
    expect(rowKeys()).toEqual(['course_create:1']);
  });

  it('a long press toggles read, and a refused toggle returns the row with its bar', async () => {
    await show();
    // Queued after the first load and for one call only, so just this toggle is refused.
    repo.setRead.mockRejectedValueOnce(new Error('Server error'));
    fireEvent(row(NEWS), 'longPress');
    await act(async () => undefined);
    // NEWS was read, so the toggle asks for false. The missing dot on the next check shows that
    // the refused change was taken back.
    expect(repo.setRead).toHaveBeenCalledWith(NEWS.id, false, NEWS.type);
    expect(within(row(NEWS)).queryByTestId('unread-dot')).toBeNull();
    expect(screen.getByText('Could not update: Server error')).toBeOnTheScreen();
    expect(Haptics.impactAsync).toHaveBeenCalledWith('heavy');
  });

  it('a swipe takes the row out before any answer, then says it was removed', async () => {
    await show();
    // Keeps the promise's resolver, so the test decides when the repository answers.
    let answer: () => void = () => undefined;
    repo.deleteOne.mockImplementationOnce(() => new Promise<void>((r) => (answer = r)));
    swipe(COURSE);
    // The repository has not answered yet, so the row left on the swipe alone.
    expect(rowKeys()).toEqual(['news_publish:1', 'comment_answer:2', 'system:3']);
    expect(repo.deleteOne).toHaveBeenCalledWith(COURSE.id, COURSE.type);
    await act(async () => answer());
    expect(screen.getByText('Notification removed')).toBeOnTheScreen();
  });

  it('of two removals only the refused one comes back, in its place', async () => {
    await show();
    let refuse: (e: Error) => void = () => undefined;
    // The order matters: the first removal waits for refuse and the second succeeds, so NEWS has
    // to be swiped before PLAIN.
    repo.deleteOne.mockImplementationOnce(() => new Promise<void>((_r, j) => (refuse = j))).mockResolvedValueOnce(undefined);
    swipe(NEWS);
    swipe(PLAIN);
    // Lets PLAIN's removal finish first, so the later refusal meets a list that has changed since
    // NEWS was taken out.
    await act(async () => undefined);
    await act(async () => refuse(new Error('Gone away')));
    // NEWS is back between its old neighbours and PLAIN stays away, so the rollback restores one
    // row and not an earlier copy of the whole list.
    expect(rowKeys()).toEqual(['course_create:1', 'news_publish:1', 'comment_answer:2']);
    expect(screen.getByText('Could not delete: Gone away')).toBeOnTheScreen();
  });

  it('removes through the accessibility action too', async () => {
    await show();
    fireEvent(row(SCRIPT), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    // Again no waiting: this way in removes the row as promptly as a swipe does.
    expect(rowKeys()).not.toContain('comment_answer:2');
  });

  it('a failed mark-all-read shows its bar without the error haptic', async () => {
    await show();
    repo.markAllRead.mockRejectedValueOnce(new Error('Timeout'));
    fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    await act(async () => undefined);
    expect(screen.getByText('Could not update: Timeout')).toBeOnTheScreen();
    // Differs from a refused toggle, where the heavy impact is expected.
    expect(Haptics.impactAsync).not.toHaveBeenCalledWith('heavy');
    // COURSE shows as unread, so the failure left no row wrongly marked.
    expect(within(row(COURSE)).queryByTestId('unread-dot')).toBeOnTheScreen();
  });

  it.each([
    ['confirmed', 'Clear all', 1, []],
    ['cancelled', 'Cancel', 0, ['course_create:1', 'news_publish:1', 'comment_answer:2', 'system:3']],
  ])('clear all %s', async (_name, answer, cleared, left) => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    fireEvent.press(screen.getByText('Clear all'));
    await act(async () => undefined);
    expect(screen.getByText('Clear all notifications?')).toBeOnTheScreen();
    // The name 'Clear all' can match the menu entry as well as the dialog's button. The dialog
    // host is rendered after the screen, so the last match is the dialog's.
    fireEvent.press(screen.getAllByRole('button', { name: answer }).at(-1)!);
    await act(async () => undefined);
    // Cancelling must leave the repository untouched as well as the rows.
    expect(repo.deleteAll).toHaveBeenCalledTimes(cleared);
    expect(rowKeys()).toEqual(left);
  });

  it.each([
    ['an empty inbox', { items: [] as TLNotification[], total: 0 }],
  ])('clear all on %s opens no dialog', async (_name, options) => {
    await show(options);
    // Makes sure the load has finished and is empty, which separates this case from the one still
    // loading.
    expect(screen.getByText('No notifications yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    fireEvent.press(screen.getByText('Clear all'));
    await act(async () => undefined);
    expect(screen.queryByText('Clear all notifications?')).toBeNull();
  });

  it('clear all while the first load runs opens no dialog', async () => {
    // Uses setUp instead of show because getList has to be replaced before the screen is rendered.
    setUp();
    // A promise that never settles holds the screen in its loading state for the whole test.
    repo.getList.mockImplementation(() => new Promise(() => undefined));
    renderThemed(
      <>
        <InboxScreen />
        <TLDialogHost />
      </>,
    );
    await act(async () => undefined);
    // The placeholder is hidden from accessibility, so the query must include hidden elements to
    // find it.
    expect(screen.getByTestId('inbox-placeholder', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    fireEvent.press(screen.getByText('Clear all'));
    await act(async () => undefined);
    expect(screen.queryByText('Clear all notifications?')).toBeNull();
  });

  it('a failed load shows the error over an earlier list, and Retry loads again', async () => {
    const store = await show();
    // The first load has already succeeded, so this rejection falls on the refresh. Retry then
    // gets the default answer again, hence four rows.
    repo.getList.mockRejectedValueOnce(new Error('Service unavailable'));
    await act(() => store.getState().refresh());
    expect(rowKeys()).toEqual([]);
    expect(screen.getByText('Could not load inbox: Service unavailable')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(rowKeys()).toHaveLength(4);
  });

  it.each([
    ['more pages', { total: 40, items: FULL, fail: false }, 'Load more'],
    ['a failed further page', { total: 40, items: FULL, fail: true }, 'Loading more failed: Dropped'],
    ['the end', { total: 4, items: ALL.slice(0, 3), fail: false }, "You're all caught up."],
  ])('the footer shows %s', async (_name, { total, items, fail }, text) => {
    // In the last case three rows arrive against a total of 4, yet the end text shows: the short
    // page ends the list, whatever the total says.
    const store = await show({ total, items });
    if (fail) {
      // Queued after page 1 has loaded, so it is page 2 that fails and the footer, not the full
      // error view, reports it.
      repo.getList.mockRejectedValueOnce(new Error('Dropped'));
      await act(() => store.getState().loadMore());
    }
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('Load more appends the next page', async () => {
    const page2 = [n({ id: 9, type: 'system', title: 'Second page', readed: true })];
    await show({ total: 40, items: FULL, pages: [page2] });
    fireEvent.press(screen.getByText('Load more'));
    await act(async () => undefined);
    expect(repo.getList.mock.calls).toEqual([[1], [2]]);
    // 20 rows from page 1 and one from page 2 give 21, so the new page is added and does not
    // replace the first.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(21);
  });

  it('mounts far fewer than 200 loaded rows', async () => {
    // All 200 come as one page, so a single load fills the list.
    const many = Array.from({ length: 200 }, (_, i) => n({ id: i + 1, type: 'system', title: `Item ${i}`, readed: true }));
    await show({ items: many, total: 200 });
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(200);
    // The limit is loose on purpose of the check: it tells a windowed list from one that mounts
    // everything, not an exact number of rows.
    expect(rowKeys().length).toBeLessThan(50);
  });
});
