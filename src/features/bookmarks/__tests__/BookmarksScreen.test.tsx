/*
 * Renders the whole Saved tab with its real list, menus and dialog, and replaces only the
 * repositories, the auth state and the router. Most tests call show, which installs the fakes,
 * renders and waits until the grid is there; removeCompletedAnswer then drives the menu and the
 * dialog. The fakes of the bookmarks repository sit in a variable that show fills anew, so a test
 * changes their behaviour after show and before the press that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { container } from '@/core/di/container';
import { Bookmark } from '@/data/models/bookmark';
import { Course } from '@/data/models/course';
import { HistoryEntry } from '@/data/models/historyEntry';
import { type BookmarksRepository } from '@/data/repositories/bookmarks/bookmarksRepository';
import { bookmarksRepositoryProvider } from '@/data/repositories/bookmarks/bookmarksRepositoryProvider';
import { type HistoryRepository } from '@/data/repositories/history/historyRepository';
import { historyRepositoryProvider } from '@/data/repositories/history/historyRepositoryProvider';
import { authStates } from '@/data/repositories/paging/testing/fakeAuth';
import { TLDialogHost } from '@/ui/widgets/dialog';
import { renderWithApp, setUpApp } from '@/ui/widgets/testing/renderWithApp';

import { BookmarksScreen } from '../BookmarksScreen';

// Jest lifts this call above the imports, so the screen already gets the fake router when it loads
// and no navigation takes place.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), navigate: jest.fn(), canGoBack: () => true } }));

const course = (id: number, title = `Course ${id}`) => Course.fromJson({ id, title, slug: `c${id}`, lessons_count: 10 });
/**
 * Each course has 10 lessons, so track 3 is under way and track 11, one past the last, is
 * completed.
 */
const row = (id: number, courseId: number, track: number) =>
  HistoryEntry.fromJson({ id, course_id: courseId, current_track: track, course: { id: courseId, title: '', slug: '', lessons_count: 10 } });
// The history's first page is full (24 rows) and holds no completed course; course 2 was completed long ago.
const HISTORY_PAGES = [Array.from({ length: 24 }, (_, i) => row(100 + i, 200 + i, 3)), [row(7, 2, 11), row(8, 3, 11)]];

let bookmarks: jest.Mocked<Pick<BookmarksRepository, 'getUserBookmarks' | 'getForCourse' | 'delete'>>;

/**
 * By default courses 2 and 3 are both saved and completed, while course 1 is saved but absent from
 * the history.
 */
async function show(auth = authStates.signedIn(1), saved = [course(1, 'React basics'), course(2, 'Go in depth'), course(3, 'react native')]) {
  const app = setUpApp(auth);
  bookmarks = {
    getUserBookmarks: jest.fn(async () => saved),
    getForCourse: jest.fn(async (id: number) => new Bookmark({ id: 500 + id, currentTrack: 0, currentSeek: 0 })),
    delete: jest.fn(async (_id: number) => undefined),
  };
  // The overrides must be in place before the render, since the screen starts loading as soon as
  // it mounts.
  container.override(bookmarksRepositoryProvider, bookmarks as unknown as BookmarksRepository);
  // A page past the end gives an empty list, as a history that has run out would.
  const history = { getUserHistory: jest.fn(async ({ page = 1 } = {}) => HISTORY_PAGES[page - 1] ?? []) };
  container.override(historyRepositoryProvider, history as unknown as HistoryRepository);
  // The host stands beside the screen because the confirmation is opened by a function call and
  // needs a mounted place to appear.
  renderWithApp(
    <>
      <BookmarksScreen />
      <TLDialogHost />
    </>,
    app,
  );
  // The saved list arrives through the query client's own scheduling.
  if (auth.status === 'data' && auth.data.kind === 'signedIn') await waitFor(() => expect(screen.queryByTestId('saved-grid')).not.toBeNull());
  else await act(async () => undefined);
  return { app, history };
}

/**
 * The grid hands its list rows of courses, so they are flattened to read the ids in display order.
 * With no grid on screen the result is empty.
 */
const gridIds = () => ((screen.UNSAFE_queryByType(FlashList)?.props.data ?? []) as Course[][]).flat().map((c) => c.id);
// Paper's menu, opened just after it mounted, may close again by itself: let the page settle.
const settleMenus = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

/**
 * Picks the removal from the menu and presses the named dialog button. Without an answer it stops
 * after the menu, for runs in which no dialog should open.
 */
async function removeCompletedAnswer(answer?: string) {
  await settleMenus();
  fireEvent.press(screen.getByRole('button', { name: 'More' }));
  fireEvent.press(await screen.findByText('Remove completed courses'));
  await act(async () => undefined);
  if (answer === undefined) return;
  const hidden = { includeHiddenElements: true };
  expect(await screen.findByText('Remove completed?', hidden)).toBeOnTheScreen();
  // The dialog host comes after the screen, so the last button of that name is the dialog's.
  fireEvent.press(screen.getAllByRole('button', { name: answer, ...hidden }).at(-1)!);
  await act(async () => undefined);
}

// The router mock is shared by all tests; this drops its recorded calls but keeps its functions in
// place.
afterEach(() => jest.clearAllMocks());

describe('BookmarksScreen', () => {
  it('signed out: the invitation under a bare title, and no request', async () => {
    await show(authStates.signedOut());
    expect(screen.getByText('Sign in to see your saved courses')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sort' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    // The list component is never mounted without a user, so its query never starts.
    expect(bookmarks.getUserBookmarks).not.toHaveBeenCalled();
  });

  it('filters by title and sorts', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The spaces and capitals are deliberate: the filter must still find "React basics" and "react
    // native".
    fireEvent.changeText(screen.getByTestId('filter-field'), ' REACT  ');
    expect(gridIds()).toEqual([1, 3]);
    await settleMenus();
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.press(await screen.findByText('Title A→Z'));
    // The order stays the same because "react basics" also sorts before "react native" by title.
    expect(gridIds()).toEqual([1, 3]);
    fireEvent.changeText(screen.getByTestId('filter-field'), 'rust');
    expect(screen.getByText('No matches for "rust"')).toBeOnTheScreen();
  });

  it('removes the saved courses completed anywhere in the history, after asking', async () => {
    const { history } = await show();
    await removeCompletedAnswer('Remove');
    // Page 1 is full, so reading goes on; page 2 has only two rows and ends it.
    expect(history.getUserHistory.mock.calls.map(([a]) => a?.page)).toEqual([1, 2]);
    expect(await screen.findByText('Removed 2 of 2')).toBeOnTheScreen();
    // The fake gives bookmark id 500 plus the course id: courses 2 and 3 are deleted as 502 and
    // 503, not by their course ids.
    expect(bookmarks.delete.mock.calls).toEqual([[502], [503]]);
    // The list loads again.
    expect(bookmarks.getUserBookmarks).toHaveBeenCalledTimes(2);
  });

  it('one failed removal: "Removed 1 of 2"', async () => {
    await show();
    // Only the first deletion fails, that of course 2; the one for course 3 still runs and is
    // counted.
    bookmarks.delete.mockRejectedValueOnce(new Error('HTTP 503'));
    await removeCompletedAnswer('Remove');
    expect(await screen.findByText('Removed 1 of 2')).toBeOnTheScreen();
  });

  it('nothing completed among the saved: the bar without a dialog', async () => {
    // Course 1 has no row in the history, so nothing qualifies.
    await show(authStates.signedIn(1), [course(1)]);
    await removeCompletedAnswer();
    expect(await screen.findByText('No completed courses in Saved')).toBeOnTheScreen();
    // Hidden elements are searched too, so a dialog that is mounted but hidden would also fail the
    // test.
    expect(screen.queryByText('Remove completed?', { includeHiddenElements: true })).toBeNull();
  });

  it('a failed load shows its error, and Retry loads the grid', async () => {
    // Set up by hand, because show waits for a grid that a failed first load does not bring.
    const app = setUpApp(authStates.signedIn(1));
    bookmarks = {
      getUserBookmarks: jest.fn().mockRejectedValueOnce(new Error('Service unavailable')).mockResolvedValue([course(1)]),
      getForCourse: jest.fn(),
      delete: jest.fn(),
    };
    container.override(bookmarksRepositoryProvider, bookmarks as unknown as BookmarksRepository);
    renderWithApp(<BookmarksScreen />, app);
    expect(await screen.findByText('Could not load bookmarks: Service unavailable')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(gridIds()).toEqual([1]));
  });
});
