/*
 * Tests the course grid and its footer against faked repositories, from tile sizes to paging,
 * retry and pull to refresh. Most view tests go through `show`, which installs the fakes before
 * rendering, since the view reads its store from the container while it renders. They then move
 * the list with `scrollTo` and compare the recorded page requests with what is on screen. Deferred
 * answers hold a request open where a test has to look at the state in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { deferred, flush } from '@/core/testing/deferred';
import { read } from '@/core/di/container';
import { CourseSort } from '@/data/repositories/lists/courseSort';
import { paginatedCoursesProvider } from '@/data/repositories/lists/paginatedCoursesProvider';
import { CategoryCoursesSource } from '@/data/repositories/lists/paginatedCoursesSource';
import { PagedState } from '@/data/repositories/paging/pagedState';
import { renderWithApp, setUpApp } from '@/ui/widgets/testing/renderWithApp';
import { renderThemed } from '@/ui/widgets/testing/renderThemed';

import { gridGeometry } from '../gridGeometry';
import { PaginatedCoursesFooter } from '../PaginatedCoursesFooter';
import { PaginatedCoursesView } from '../PaginatedCoursesView';
import { fakeGridRepositories, gridCourses, type PageAnswer } from '../testing/fakeGridRepositories';

// Jest hoists this above the imports, so the view gets the fake router and a press on a card only
// records the path.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

/**
 * The sort's name is what the recorded requests show, hence 'newest' in the expectations below.
 */
const SOURCE = new CategoryCoursesSource(7, CourseSort.newest);
/**
 * After 24 courses the grid expects a further page, while the shorter answers below, such as 5, 3
 * or 2, end the list.
 */
const FULL = gridCourses(24);

async function show(answer: PageAnswer, props: { onRefresh?: () => Promise<unknown> } = {}) {
  const harness = setUpApp();
  const repos = fakeGridRepositories(answer);
  renderWithApp(<PaginatedCoursesView source={SOURCE} padding={16} header={<></>} {...props} />, harness);
  // Lets an answer that is already settled reach the screen; a deferred one leaves the grid
  // loading.
  await act(flush);
  return repos;
}

/** A scroll to `fromEnd` pixels before the largest offset of a 5,000-px grid in an 800-px view. */
function scrollTo(fromEnd: number) {
  // The largest offset is 5000 - 800 = 4200 and the trigger distance is 600, so paging starts at y
  // = 3600: `scrollTo(601)` gives 3599 and stays outside, `scrollTo(599)` gives 3601 and is
  // inside.
  const nativeEvent = { contentOffset: { x: 0, y: 4200 - fromEnd }, contentSize: { width: 412, height: 5000 }, layoutMeasurement: { width: 412, height: 800 } };
  fireEvent.scroll(screen.getByTestId('course-grid'), { nativeEvent });
}

// Drops recorded calls, so a push made in one test is not counted in the next.
afterEach(() => jest.clearAllMocks());

describe('grid geometry', () => {
  // For 800 px: 768 are usable, (768 + 16) / 236 is about 3.3 and rounds up to 4 columns, and (768
  // - 48) / 4 gives 180. Three columns would need tiles of about 245.
  it.each([
    [320, 2, 136],
    [412, 2, 182],
    [800, 4, 180],
  ])('at %d px wide takes %d columns of %d px tiles, 0.78 wide to high', (width, columns, tile) => {
    const g = gridGeometry(width, 16);
    expect([g.columns, g.tileWidth]).toEqual([columns, tile]);
    expect(g.tileHeight).toBeCloseTo(tile / 0.78, 5);
    // One column fewer would make tiles wider than 220.
    expect((width - 32 - 16 * (columns - 2)) / (columns - 1)).toBeGreaterThan(220);
  });
});

describe('PaginatedCoursesView', () => {
  it('shows the spinner while page 1 loads, then the courses, and opens a course', async () => {
    const page = deferred<readonly ReturnType<typeof gridCourses>[number][]>();
    await show(() => page.promise);
    expect(screen.getByTestId('grid-loading')).toBeOnTheScreen();
    await act(async () => page.resolve(gridCourses(3)));
    expect(screen.queryByTestId('grid-loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Course 2' }));
    expect(router.push).toHaveBeenCalledWith('/course/course-2');
    expect(screen.getByText('End of list')).toBeOnTheScreen();
  });

  it('shows a failed page 1 with Retry, which loads it again', async () => {
    // The fake reads this flag at each call, so clearing it later lets the same fake answer the
    // retry.
    let fail = true;
    const repos = await show(async () => {
      if (fail) throw new Error('Service down');
      return gridCourses(2);
    });
    expect(screen.getByText('Could not load: Service down')).toBeOnTheScreen();
    // The pattern matches each of the footer's test ids, so this rules out all its forms at once.
    expect(screen.queryByTestId(/^grid-footer/)).toBeNull();
    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByRole('button', { name: 'Course 1' })).toBeOnTheScreen();
    // Both requests are for page 1, because this Retry refreshes the list and does not ask for a
    // next page.
    expect(repos.pages()).toEqual([
      [1, 'newest'],
      [1, 'newest'],
    ]);
  });

  it('shows "Nothing here yet." and no footer for an empty page 1', async () => {
    await show(async () => []);
    expect(screen.getByText('Nothing here yet.')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^grid-footer/)).toBeNull();
  });

  describe('paging trigger', () => {
    it('asks for page 2 within 600 px of the end, not farther away, and only once while it loads', async () => {
      const second = deferred<readonly ReturnType<typeof gridCourses>[number][]>();
      // Page 2 stays open, so the second scroll inside the trigger zone arrives while a page is
      // loading and must add no request.
      const repos = await show(async (page) => (page === 1 ? FULL : second.promise));
      scrollTo(601);
      expect(repos.pages()).toEqual([[1, 'newest']]);
      scrollTo(599);
      scrollTo(300);
      expect(repos.pages()).toEqual([
        [1, 'newest'],
        [2, 'newest'],
      ]);
      expect(screen.getByTestId('grid-footer-loading')).toBeOnTheScreen();
      // Five courses with ids from 25, so the last one is Course 29.
      await act(async () => second.resolve(gridCourses(5, 25)));
      expect(screen.getByRole('button', { name: 'Course 29' })).toBeOnTheScreen();
      // A short page was the last: scrolling on asks for nothing more.
      scrollTo(0);
      expect(repos.pages()).toHaveLength(2);
      expect(screen.getByText('End of list')).toBeOnTheScreen();
    });

    it('after a failed page keeps the rows, shows the red footer, and retries on the next scroll near the end', async () => {
      let attempts = 0;
      const repos = await show(async (page) => {
        if (page === 1) return FULL;
        // Counts page 2 requests only; the first fails and the next brings a short last page.
        attempts += 1;
        if (attempts === 1) throw new Error('Connection dropped');
        return gridCourses(2, 25);
      });
      // The async act lets the failure settle before the next scroll, which would otherwise fall
      // into the running load and be ignored.
      await act(async () => scrollTo(100));
      expect(screen.getByText('Loading more failed: Connection dropped')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Course 1' })).toBeOnTheScreen();
      await act(async () => scrollTo(50));
      expect(repos.pages()).toEqual([
        [1, 'newest'],
        [2, 'newest'],
        [2, 'newest'],
      ]);
      expect(screen.queryByText(/^Loading more failed/)).toBeNull();
      expect(screen.getByText('End of list')).toBeOnTheScreen();
    });

    it('sends nothing after a failed page 1, and leaves no rejection unhandled', async () => {
      const repos = await show(async () => {
        throw new Error('Service down');
      });
      // This is inside the trigger zone, so a next page is asked for, yet with no page 1 held no
      // request may reach the repository.
      await act(async () => scrollTo(0));
      expect(repos.pages()).toEqual([[1, 'newest']]);
    });

    it('passes each scroll to the caller first', async () => {
      // Set up by hand because `show` takes no `onScroll`.
      const harness = setUpApp();
      fakeGridRepositories(async () => FULL);
      const onScroll = jest.fn();
      renderWithApp(<PaginatedCoursesView source={SOURCE} padding={16} onScroll={onScroll} />, harness);
      await act(flush);
      scrollTo(1000);
      expect(onScroll).toHaveBeenCalledTimes(1);
      expect(onScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(3200);
    });
  });

  it('a pull runs the page refresh and the reload together and spins until both have ended', async () => {
    let reload = deferred<readonly ReturnType<typeof gridCourses>[number][]>();
    let firstDone = false;
    const repos = await show(
      () => {
        // The first call serves the initial load; later ones wait on `reload`, which holds the
        // pulled reload open.
        if (!firstDone) {
          firstDone = true;
          return Promise.resolve(gridCourses(3));
        }
        return reload.promise;
      },
      { onRefresh: () => own.promise },
    );
    // Declared after the arrow that uses it, which works because that arrow runs only on a pull,
    // when `own` is already set.
    const own = deferred<void>();
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // The returned promise is dropped, not awaited: it cannot settle until both deferreds below
    // are resolved.
    act(() => void control().props.onRefresh());
    expect(repos.pages()).toHaveLength(2);
    expect(screen.getByTestId('grid-loading')).toBeOnTheScreen();
    await act(async () => reload.resolve(gridCourses(4)));
    expect(screen.getByRole('button', { name: 'Course 4' })).toBeOnTheScreen();
    // The courses are back, but the page's own refresh is still open and the spinner waits for
    // both.
    expect(control().props.refreshing).toBe(true);
    await act(async () => own.resolve());
    expect(control().props.refreshing).toBe(false);
    reload = deferred();
  });
});

describe('PaginatedCoursesFooter', () => {
  // The defaults describe a finished list, so each case names only the fields that differ.
  const state = (fields: Partial<{ error: unknown; loadingMore: boolean; hasMore: boolean }>) =>
    PagedState.initial<never>().copyWith({ items: [], page: 1, hasMore: false, loadingMore: false, ...fields });

  // The rows follow the footer's order of checks; the first sets all three fields and the error
  // still wins.
  it.each([
    ['a failed page, also while one loads', { error: new Error('x'), loadingMore: true, hasMore: true }, 'grid-footer-error'],
    ['a page loading', { loadingMore: true, hasMore: true }, 'grid-footer-loading'],
    ['more to come', { hasMore: true }, 'grid-footer-gap'],
    ['the end', {}, 'grid-footer-end'],
  ])('shows %s first', (_what, fields, testId) => {
    renderThemed(<PaginatedCoursesFooter state={state(fields)} source={SOURCE} />);
    expect(screen.getByTestId(testId)).toBeOnTheScreen();
  });

  it('Retry asks the grid of its source for the next page', async () => {
    setUpApp();
    const repos = fakeGridRepositories(async (page) => (page === 1 ? FULL : gridCourses(1, 25)));
    await act(flush);
    // No view is rendered here, so getting the store is what starts page 1. The flush lets it
    // arrive before Retry asks for page 2.
    const store = read(paginatedCoursesProvider).get(SOURCE);
    await act(flush);
    // The error is in this hand-made state only; the store itself has loaded page 1 without
    // failing.
    renderThemed(<PaginatedCoursesFooter state={state({ error: new Error('Connection dropped') })} source={SOURCE} />);
    expect(screen.getByText('Loading more failed: Connection dropped')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(repos.pages()).toEqual([
      [1, 'newest'],
      [2, 'newest'],
    ]);
    // The 24 courses of page 1 and the one from page 2.
    expect(store.getState().value.data?.items).toHaveLength(25);
  });
});
