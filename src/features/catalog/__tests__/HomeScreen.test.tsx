/*
 * Renders the home screen over fake repositories and checks what appears, in which order, and
 * which requests go out. A test calls `start`, which fills the shared `app` and `fakes`, and then
 * waits with `loaded` or `waitFor` before it looks at the tree. Sections and cards are found by
 * test ID, so their order can be read straight off the tree. The fakes count the requests; the
 * mocked router and haptics record what a tap or a refresh led to. Calls are cleared before a test
 * and cached queries after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { authStates } from '@/data/repositories/paging/testing/fakeAuth';
import { sheetRequests } from '@/ui/widgets/sheet/openSheet';
import { renderWithApp, setUpApp, type AppHarness } from '@/ui/widgets/testing/renderWithApp';

import { HomeScreen } from '../HomeScreen';
import { course, entry, fakeRepositories } from '../testing/fakes';

// `router.push` and the `push` from `useRouter()` are one and the same mock, so a check on
// `router.push` sees a navigation made either way. The mock is created inside the factory because
// Jest hoists this call above the imports, where an outer variable would not be set yet.
jest.mock('expo-router', () => {
  const push = jest.fn();
  return { router: { push }, useRouter: () => ({ push }), useScrollToTop: jest.fn() };
});

let app: AppHarness;
let fakes: ReturnType<typeof fakeRepositories>;

/**
 * The order counts: the fakes must be in place, and `prepare` must have changed them, before the
 * render, because the screen asks for its lists while mounting. An answer set with a `...Once`
 * mock after `start` would miss that first request.
 */
function start(signedIn: boolean, lists: Parameters<typeof fakeRepositories>[0] = {}, prepare: (f: typeof fakes) => void = () => undefined) {
  app = setUpApp(signedIn ? authStates.signedIn(1) : authStates.signedOut());
  fakes = fakeRepositories(lists);
  prepare(fakes);
  renderWithApp(<HomeScreen />, app);
}
// The feed mounts after the shell's first paint and its lower rows after the popular row's answer.
const loaded = () =>
  waitFor(() => {
    // Both checks are needed: `row-new` is the last section and mounts late, so a feed without
    // loading strips proves nothing until that row is there.
    expect(screen.getByTestId('row-new')).toBeTruthy();
    expect(screen.queryAllByTestId('loading-strip').length).toBe(0);
  });
// The feed's sections in their order on screen.
const feedOrder = () =>
  within(screen.getByTestId('home-feed'))
    .queryAllByTestId(/^(continue-watching|featured-hero|featured-skeleton|row-\w+)$/)
    .map((n) => n.props.testID as string);
/**
 * Gives the IDs in tree order and an empty array when there is no card, so it can be polled inside
 * `waitFor` without throwing.
 */
const continueCards = () => screen.queryAllByTestId(/^continue-card-\d+$/).map((n) => n.props.testID as string);
/**
 * Looks the handler up at the call, so it is the one from the latest render, and leaves its
 * promise to the caller: a test can await the refresh or check the screen in the middle of it.
 */
const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => Promise<void>;

// This clears recorded calls, not implementations. The router mock lives as long as the module, so
// without it one test's navigation would count in the next; the repository mocks are built anew by
// `start`.
beforeEach(() => jest.clearAllMocks());
afterEach(() => app.queries.clear());

describe('the order things reach the screen', () => {
  it('asks for every list at once, but builds the lower rows only after the popular answer', async () => {
    let answer: (courses: ReturnType<typeof course>[]) => void = () => undefined;
    // Holds the first popular request open: `answer` becomes that promise's resolver when the
    // screen calls `getPopular`, and is a no-op until then. Later calls would get the default list
    // again.
    start(false, {}, (f) => f.courses.getPopular.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve))));
    expect(fakes.courses.getPopular).toHaveBeenCalledTimes(1);
    expect(fakes.courses.getLastAdded).toHaveBeenCalledTimes(1);
    expect(fakes.courses.getPopularCategories).toHaveBeenCalledTimes(1);
    expect(fakes.courses.getPopularSources).toHaveBeenCalledTimes(1);
    // The popular row itself stands while its request is pending; only the rows below it wait.
    await waitFor(() => expect(screen.getByTestId('row-popular')).toBeTruthy());
    expect(screen.queryByTestId('row-new')).toBeNull();
    await act(async () => answer([course(1)]));
    await loaded();
    // Each list was asked for once: mounting the rows later asks nothing again.
    expect(fakes.courses.getLastAdded).toHaveBeenCalledTimes(1);
    expect(fakes.courses.getPopular).toHaveBeenCalledTimes(1);
  });

  it('a failed popular list still lets the lower rows show', async () => {
    // A rejection has to count as an answer too. If the lower rows waited for a success, `row-new`
    // would not mount and `loaded` would time out.
    start(false, {}, (f) => f.courses.getPopular.mockRejectedValueOnce(new Error('down')));
    await loaded();
    expect(within(screen.getByTestId('row-new')).getByTestId('course-card-3')).toBeTruthy();
  });
});

describe('the feed', () => {
  it('signed out: starts with the featured course, asks for no history, and titles the page', async () => {
    // The fake does hold an entry here, so the missing section is due to the signed-out state and
    // not to an empty history.
    start(false, { history: [entry(1)] });
    await loaded();
    expect(screen.getByText('Tellura')).toBeTruthy();
    expect(feedOrder()).toEqual(['featured-hero', 'row-popular', 'row-categories', 'row-sources', 'row-new']);
    expect(screen.queryByTestId('continue-watching')).toBeNull();
    expect(fakes.history.getUserHistory).not.toHaveBeenCalled();
  });

  it('signed in with an empty history: the same', async () => {
    start(true, { history: [] });
    await loaded();
    // Without this wait the section could be missing merely because the history had not been asked
    // for yet.
    await waitFor(() => expect(fakes.history.getUserHistory).toHaveBeenCalled());
    expect(feedOrder()).toEqual(['featured-hero', 'row-popular', 'row-categories', 'row-sources', 'row-new']);
    expect(screen.queryByTestId('continue-watching')).toBeNull();
  });

  it('signed in with 8 entries: the first 5, in order, above the featured course', async () => {
    // Eight entries go in and five cards come out, with ids 1 to 5: the list is cut at the end and
    // not sorted again.
    start(true, { history: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => entry(id)) });
    await waitFor(() => expect(continueCards()).toHaveLength(5));
    expect(continueCards()).toEqual([1, 2, 3, 4, 5].map((id) => `continue-card-${id}`));
    expect(screen.getByRole('header', { name: 'Continue watching' })).toBeTruthy();
    expect(feedOrder().slice(0, 2)).toEqual(['continue-watching', 'featured-hero']);
  });

  it('features the first popular course, which also leads the "Most popular" row', async () => {
    start(false, { popular: [course(1, { title: 'Top pick' }), course(2)] });
    await loaded();
    expect(within(screen.getByTestId('featured-hero')).getByText('Top pick')).toBeTruthy();
    expect(within(screen.getByTestId('row-popular')).getAllByTestId(/^course-card-/)[0]!.props.testID).toBe('course-card-1');
  });

  it('a failed popular list fails its row only and hides the featured course', async () => {
    // Rejects on every call, unlike the `Once` variant above, so the row stays failed even if
    // something asks again.
    start(false, {}, (f) => f.courses.getPopular.mockRejectedValue(new Error('Service unavailable')));
    await waitFor(() => expect(within(screen.getByTestId('row-popular')).getByText('Failed: Service unavailable')).toBeTruthy());
    expect(screen.queryByTestId('featured-hero') === null).toBe(true);
    // The placeholder must go as well: after a failure no course will come to replace it.
    expect(screen.queryByTestId('featured-skeleton')).toBeNull();
    await waitFor(() => expect(within(screen.getByTestId('row-new')).getByTestId('course-card-3')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Design' })).toBeTruthy();
  });

  it('an empty popular list: no featured course, and an empty row under its title', async () => {
    start(false, { popular: [] });
    await loaded();
    expect(screen.queryByTestId('featured-hero') === null).toBe(true);
    expect(within(screen.getByTestId('row-popular')).getByRole('header', { name: 'Most popular' })).toBeTruthy();
    expect(within(screen.getByTestId('row-popular')).queryAllByTestId(/^course-card-/).length).toBe(0);
  });

  // The targets are functions because this table is built before anything is rendered; they run
  // after `loaded`. The ids and titles in the addresses come from the fakes, such as category 5,
  // "Design".
  it.each([
    ['a category chip', () => screen.getByRole('button', { name: 'Design' }), '/category/5?title=Design'],
    ['a source chip', () => screen.getByRole('button', { name: 'Studio' }), '/source/6?title=Studio'],
    ['the categories\' "View all"', () => screen.getByRole('button', { name: 'View all: Categories' }), '/categories'],
    ['the sources\' "View all"', () => screen.getByRole('button', { name: 'View all: Sources' }), '/sources'],
    ['the free-courses entry', () => screen.getByRole('button', { name: 'Free courses' }), '/free'],
    ['the featured course', () => screen.getByTestId('featured-hero'), '/course/course-1'],
  ])('%s opens its page', async (_what, target, href) => {
    start(false);
    await loaded();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Design' })).toBeTruthy());
    fireEvent.press(target());
    expect(router.push).toHaveBeenCalledWith(href);
  });
});

describe('pull to refresh', () => {
  it('signed out: asks every list again but leaves the history alone, and ends with the haptic', async () => {
    start(false);
    await loaded();
    await act(() => pull()());
    expect(fakes.courses.getPopular).toHaveBeenCalledTimes(2);
    expect(fakes.courses.getLastAdded).toHaveBeenCalledTimes(2);
    // `useHomeRefresh` returns a promise for the two course lists only. Categories and sources are
    // asked again without being awaited, so their calls need a wait of their own.
    await waitFor(() => expect(fakes.courses.getPopularCategories).toHaveBeenCalledTimes(2));
    expect(fakes.courses.getPopularSources).toHaveBeenCalledTimes(2);
    expect(fakes.history.getUserHistory).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  });

  it('signed in: asks for the history again too', async () => {
    start(true, { history: [entry(1)] });
    await waitFor(() => expect(continueCards()).toHaveLength(1));
    // The count is compared with its value before the pull, so the test does not depend on how
    // many history reads the first load made.
    const before = fakes.history.getUserHistory.mock.calls.length;
    await act(() => pull()());
    await waitFor(() => expect(fakes.history.getUserHistory.mock.calls.length).toBeGreaterThan(before));
  });

  it('keeps the cards on screen while the lists load again', async () => {
    start(false);
    await loaded();
    let finish: () => void = () => undefined;
    // Set after the first load, so it catches the refresh's request and keeps it pending until
    // `finish` is called.
    fakes.courses.getLastAdded.mockImplementationOnce(() => new Promise((r) => (finish = () => r([course(3)]))));
    let refreshing: Promise<void> = Promise.resolve();
    // `void` makes the callback return undefined, so `act` does not wait for the refresh. Waiting
    // here would hang, since `finish` is only called further down.
    act(() => void (refreshing = pull()()));
    expect(within(screen.getByTestId('row-new')).getByTestId('course-card-3')).toBeTruthy();
    expect(screen.queryByTestId('loading-strip')).toBeNull();
    // Finishing inside `act` and awaiting the refresh lets the last state updates land before the
    // test ends.
    await act(async () => {
      finish();
      await refreshing;
    });
  });

  it('ends at a failed course list without the haptic, and that row shows its failure', async () => {
    start(false);
    await loaded();
    fakes.courses.getLastAdded.mockRejectedValueOnce(new Error('Gateway timeout'));
    // This await also shows that the screen's handler settles normally when a list fails: a
    // rejection passed on would fail the test at this line.
    await act(() => pull()());
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('row-new')).getByText('Failed: Gateway timeout')).toBeTruthy();
    expect(within(screen.getByTestId('row-popular')).getByTestId('course-card-1')).toBeTruthy();
  });
});

describe('the continue-watching menu', () => {
  // Opens the menu of entry 1 out of two, so a test can tell a removed card from an emptied
  // section. The returned queries are bound to the sheet and cannot match a button elsewhere on
  // the screen.
  const openMenu = async () => {
    start(true, { history: [entry(1), entry(2)] });
    await waitFor(() => expect(continueCards()).toHaveLength(2));
    fireEvent(screen.getByTestId('continue-card-1'), 'longPress');
    return within(await screen.findByTestId('sheet'));
  };

  it('"Remove from history" removes the entry and reads the history again', async () => {
    const sheet = await openMenu();
    expect(sheet.getByText('Watched 1')).toBeTruthy();
    // The fake `deleteEntry` removes nothing, so the shorter list has to be set by hand before the
    // press. Card 1 can then disappear only because the history was read again.
    fakes.history.getUserHistory.mockResolvedValue([entry(2)]);
    fireEvent.press(sheet.getByRole('button', { name: 'Remove from history' }));
    await waitFor(() => expect(continueCards()).toEqual(['continue-card-2']));
    expect(fakes.history.deleteEntry).toHaveBeenCalledWith(1);
  });

  it('"Cancel" sends nothing', async () => {
    const sheet = await openMenu();
    fireEvent.press(sheet.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(sheetRequests.store.getState().open).toBe(false));
    expect(fakes.history.deleteEntry).not.toHaveBeenCalled();
    expect(continueCards()).toHaveLength(2);
  });

  it('a failed removal says so and keeps the entry', async () => {
    const sheet = await openMenu();
    fakes.history.deleteEntry.mockRejectedValueOnce(new Error('Service unavailable'));
    // Taken before the press: a failed removal returns before the history is invalidated, so the
    // number must not move.
    const asked = fakes.history.getUserHistory.mock.calls.length;
    fireEvent.press(sheet.getByRole('button', { name: 'Remove from history' }));
    expect(await screen.findByText('Remove failed: Service unavailable')).toBeTruthy();
    expect(continueCards()).toHaveLength(2);
    expect(fakes.history.getUserHistory.mock.calls.length).toBe(asked);
  });
});
