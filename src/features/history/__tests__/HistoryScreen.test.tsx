/*
 * Drives the whole history screen against a fake repository: paging, removal, filter and sort,
 * clearing, first-load failure and the long-press sheet. Most tests call show(), which signs in
 * user 1, installs the fake and waits for the first page. They then act through buttons, scroll
 * events or a swipe callback, and check the list's data and the recorded repository calls. The
 * router mock and the repo variable are shared by the tests, so calls are cleared after each one
 * and the fake is rebuilt.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlashList } from '@shopify/flash-list';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { container } from '@/core/di/container';
import { deferred } from '@/core/testing/deferred';
import { HistoryEntry } from '@/data/models/historyEntry';
import { historyKeys } from '@/data/repositories/history/historyKeys';
import { type HistoryRepository } from '@/data/repositories/history/historyRepository';
import { historyRepositoryProvider } from '@/data/repositories/history/historyRepositoryProvider';
import { authStates } from '@/data/repositories/paging/testing/fakeAuth';
import { TLDialogHost } from '@/ui/widgets/dialog';
import { renderWithApp, setUpApp } from '@/ui/widgets/testing/renderWithApp';

import { HistoryScreen } from '../HistoryScreen';

// babel-jest lifts this call above the imports, so the screen and its helpers receive the fake
// router too.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), navigate: jest.fn(), canGoBack: () => true } }));

/**
 * The course id differs from the entry id (entry 1 has course 101), so deleting by the wrong one
 * would show in the assertions. The empty creation time keeps the subtitle independent of the
 * clock.
 */
const entry = (id: number, title = `Course ${id}`) =>
  HistoryEntry.fromJson({ id, course_id: 100 + id, current_track: 1, created_at: '', course: { id: 100 + id, title, slug: `course-${id}` } });
/**
 * Ids run on from the first one: page(25, 3) gives 25, 26 and 27.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));

/**
 * Assigned anew by each test before it renders; tests then change its answers through the mock
 * methods.
 */
let repo: jest.Mocked<Pick<HistoryRepository, 'getUserHistory' | 'deleteEntry' | 'clearAll'>>;

/**
 * Each inner array is one page of the service, counted from 1: page 2 reads pages[1], and a page
 * past the end is empty.
 */
async function show(pages: HistoryEntry[][]) {
  const app = setUpApp(authStates.signedIn(1));
  repo = {
    getUserHistory: jest.fn(async ({ page: n = 1 } = {}) => pages[n - 1] ?? []),
    deleteEntry: jest.fn(async (_id: number) => undefined),
    clearAll: jest.fn(async () => undefined),
  };
  // The override must be in place before rendering, because the first load starts with the screen.
  container.override(historyRepositoryProvider, repo as unknown as HistoryRepository);
  renderWithApp(
    <>
      <HistoryScreen />
      <TLDialogHost />
    </>,
    app,
  );
  // An empty async act lets the pending promises and the renders they cause finish, so tests start
  // with the first page shown.
  await act(async () => undefined);
  return app;
}

// The rows on show, in list order (the list may lay its cells out in another order).
const rowIds = () => ((screen.UNSAFE_queryByType(FlashList)?.props.data ?? []) as HistoryEntry[]).map((e) => e.id);
/**
 * Calls the row's open callback directly instead of playing a gesture. The row's handler takes no
 * argument, so the direction given here has no effect.
 */
const swipe = (id: number) => {
  const swipeable = screen.UNSAFE_getAllByType(ReanimatedSwipeable).find((s) => within(s).queryByTestId(`history-row-${id}`));
  act(() => swipeable!.props.onSwipeableOpen('left'));
};
/**
 * With the default sizes, y = 0 leaves 2000 - 900 = 1100 px below the view, and y = 1000 leaves
 * 100 px.
 */
const scrollTo = (y: number, height = 2000) =>
  fireEvent.scroll(screen.getByTestId('history-list'), {
    nativeEvent: { contentOffset: { y }, contentSize: { height, width: 400 }, layoutMeasurement: { height: 900, width: 400 } },
  });
/** A scroll down to the last 600 px: a first event gives the list's size, the next ones move. */
const scrollToEnd = () => {
  scrollTo(0);
  scrollTo(1000);
};
/**
 * The page numbers asked for, in call order; a repeated number means that page was requested
 * again.
 */
const pageCalls = () => repo.getUserHistory.mock.calls.map(([arg]) => arg?.page);

// Paper's menu, opened just after it mounted, may close again by itself: let the page settle.
const settleMenus = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

// Clears recorded calls but keeps implementations, so the router counts of one test do not leak
// into the next.
afterEach(() => jest.clearAllMocks());

describe('HistoryScreen', () => {
  it('asks for the next page once while it loads, and puts it under the rows', async () => {
    await show([page(1, 24), page(25, 3)]);
    expect(rowIds()).toHaveLength(24);
    // Held open by hand, so the test can look at the screen while page 2 is still on its way.
    const second = deferred<readonly HistoryEntry[]>();
    repo.getUserHistory.mockImplementationOnce(() => second.promise);
    scrollToEnd();
    // A further scroll near the end while page 2 is pending must not send a second request for it.
    scrollTo(1100);
    expect(pageCalls()).toEqual([1, 2]);
    expect(screen.getByLabelText('Loading…')).toBeOnTheScreen();
    await act(async () => second.resolve(page(25, 3)));
    // The 24 rows of page 1 plus 3 from page 2.
    expect(rowIds()).toHaveLength(27);
    expect(screen.getByText('End of list')).toBeOnTheScreen();
  });

  it('a failed further page keeps the rows and Retry asks for it again', async () => {
    await show([page(1, 24), page(25, 2)]);
    // Only the next call fails. The one after it falls back to the pages given to show(), so Retry
    // gets the 2 rows that make 26.
    repo.getUserHistory.mockRejectedValueOnce(new Error('Connection dropped'));
    scrollToEnd();
    await act(async () => undefined);
    expect(rowIds()).toHaveLength(24);
    expect(screen.getByText('Loading more failed: Connection dropped')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(rowIds()).toHaveLength(26);
    expect(pageCalls()).toEqual([1, 2, 2]);
  });

  it('asks a failed page again on a scroll, but not when only the content changed size', async () => {
    await show([page(1, 24), page(25, 2)]);
    repo.getUserHistory.mockRejectedValueOnce(new Error('Connection dropped'));
    scrollToEnd();
    await act(async () => undefined);
    // The footer grew into the failure and the list kept its end in view: no movement by the user.
    scrollTo(1200, 2200);
    expect(pageCalls()).toEqual([1, 2]);
    // Same content height as the event before, but y went from 1200 to 1150: this is real
    // movement, and 150 px remain below the view, so the failed page is asked for again.
    scrollTo(1150, 2200);
    await act(async () => undefined);
    expect(pageCalls()).toEqual([1, 2, 2]);
    expect(rowIds()).toHaveLength(26);
  });

  it('a swipe removes the row and reloads both history lists', async () => {
    const app = await show([[entry(1), entry(2)]]);
    // Nothing rendered here is relied on to create this query, so it is put into the cache by hand
    // to give the invalidation something to mark. Its user id must match the signed-in user.
    const firstPage = app.queries.getQueryCache().build(app.queries, { queryKey: historyKeys.firstPage({ kind: 'user', userId: 1 }) });
    // Set before the swipe, because the reload that follows the deletion reads this answer.
    repo.getUserHistory.mockResolvedValue([entry(2)]);
    swipe(1);
    await act(async () => undefined);
    expect(repo.deleteEntry.mock.calls).toEqual([[1]]);
    expect(firstPage.state.isInvalidated).toBe(true);
    expect(rowIds()).toEqual([2]);
    // Page 1 twice: the first load, then the reload after the removal.
    expect(pageCalls()).toEqual([1, 1]);
  });

  it.each([
    ['a swipe', (id: number) => swipe(id)],
    ['the close button', (id: number) => fireEvent.press(screen.getByTestId(`history-remove-${id}`))],
  ])('%s whose removal fails brings the row back in place and says so', async (_how, remove) => {
    await show([[entry(1), entry(2), entry(3)]]);
    // While the deletion is unanswered, the missing row can only come from the screen hiding it at
    // once.
    const answer = deferred<void>();
    repo.deleteEntry.mockImplementationOnce(() => answer.promise);
    remove(2);
    expect(rowIds()).toEqual([1, 3]);
    await act(async () => answer.reject(new Error('Service unavailable')));
    expect(rowIds()).toEqual([1, 2, 3]);
    expect(screen.getByText('Remove failed: Service unavailable')).toBeOnTheScreen();
    // A failed removal restores the row from the loaded list, without asking the service again.
    expect(pageCalls()).toEqual([1]);
  });

  it('gives each row two controls side by side: the course button, and the cross outside it', async () => {
    await show([[entry(1, 'Rust basics')]]);
    const row = screen.getByRole('button', { name: 'Rust basics, Lesson 1 · ' });
    // A control inside another one is not reached on its own by a screen reader.
    expect(within(row).queryByRole('button', { name: 'Remove from history' })).toBeNull();
    fireEvent.press(row);
    expect(router.push).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Remove from history' }));
    expect(repo.deleteEntry.mock.calls).toEqual([[1]]);
  });

  it('removing the last entry ends in the empty view', async () => {
    await show([[entry(1)]]);
    // The reload after the deletion must find nothing, as the service would then report.
    repo.getUserHistory.mockResolvedValue([]);
    fireEvent.press(screen.getByTestId('history-remove-1'));
    await act(async () => undefined);
    expect(screen.getByText('Nothing watched yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Browse popular' }));
    expect(router.navigate).toHaveBeenCalledWith('/');
  });

  it('filters by title, sorts, and shows the no-matches line', async () => {
    await show([[entry(1, 'React basics'), entry(2, 'Go in depth'), entry(3, 'react native')]]);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Spaces and capitals are both ignored: the text becomes "react" and matches entries 1 and 3.
    fireEvent.changeText(screen.getByTestId('filter-field'), '  REACT ');
    expect(rowIds()).toEqual([1, 3]);
    await settleMenus();
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.press(await screen.findByText('Oldest first'));
    // The filter still holds, so only the two matches turn round.
    expect(rowIds()).toEqual([3, 1]);
    fireEvent.changeText(screen.getByTestId('filter-field'), 'rust');
    expect(screen.getByText('No matches for "rust"')).toBeOnTheScreen();
    // Leaving search mode empties the filter; the order stays.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(rowIds()).toEqual([3, 2, 1]);
  });

  // The last value is the expected number of clearAll calls, and also decides whether rows should
  // remain at the end.
  it.each([
    ['dismissed by Cancel', 'Cancel', 0],
    ['confirmed', 'Clear', 1],
  ])('clear all %s', async (_name, answer, cleared) => {
    await show([[entry(1)]]);
    repo.getUserHistory.mockResolvedValue([]);
    await settleMenus();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    fireEvent.press(await screen.findByText('Clear all history'));
    // The closing menu may still mark its layer modal, which hides the dialog beside it.
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByText('Clear watch history?', hidden)).toBeOnTheScreen();
    // The dialog host is rendered after the screen, so the last button with this name is the one
    // in the dialog.
    fireEvent.press(screen.getAllByRole('button', { name: answer, ...hidden }).at(-1)!);
    await act(async () => undefined);
    expect(repo.clearAll).toHaveBeenCalledTimes(cleared);
    // After Cancel no reload runs, so row 1 stays although the service would now answer with an
    // empty page.
    expect(rowIds()).toEqual(cleared ? [] : [1]);
  });

  it('a failed first load shows its error, and Retry loads the rows', async () => {
    const app = setUpApp(authStates.signedIn(1));
    // Built without show() because its fake answers the first load with rows; here the first call
    // rejects and later ones succeed.
    repo = {
      getUserHistory: jest.fn().mockRejectedValueOnce(new Error('Service unavailable')).mockResolvedValue([entry(1)]),
      deleteEntry: jest.fn(),
      clearAll: jest.fn(),
    };
    container.override(historyRepositoryProvider, repo as unknown as HistoryRepository);
    renderWithApp(<HistoryScreen />, app);
    await waitFor(() => expect(screen.getByText('Could not load history: Service unavailable')).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(rowIds()).toEqual([1]);
  });

  it('the long-press sheet removes the entry when chosen', async () => {
    await show([[entry(1), entry(2)]]);
    // Sent without a press-in before it: the row starts out as not swiped, so the long press is
    // accepted.
    fireEvent(screen.getByTestId('history-row-1'), 'longPress');
    fireEvent.press(await screen.findByTestId('history-sheet-delete'));
    await act(async () => undefined);
    expect(repo.deleteEntry.mock.calls).toEqual([[1]]);
  });
});
