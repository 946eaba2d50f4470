/*
 * Runs the free courses screen on fake repositories and a preferences store over AsyncStorage, to
 * check which order is shown, which pages are requested and what is saved. The show helper seeds
 * storage, sets up the preferences and only then renders; choose and checked work the order menu
 * by its accessible names. Requests are recorded as pairs of page and order, which lets a test
 * tell rows shown again from rows asked for again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemoryKeyValue } from '@/core/auth/testing/memoryKeyValue';
import { container } from '@/core/di/container';
import { createLocalPrefsStore, LocalPrefs, localPrefsProvider } from '@/core/prefs/localPrefs';
import { flush } from '@/core/testing/deferred';
import { fakeGridRepositories, gridCourses } from '@/ui/widgets/courseGrid/testing/fakeGridRepositories';
import { renderWithApp, setUpApp } from '@/ui/widgets/testing/renderWithApp';

import { FreeCoursesScreen } from '../FreeCoursesScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

/**
 * The tests read and write this entry directly, so they also pin the name under which the order is
 * saved.
 */
const KEY = 'tl.prefs.grid_sort.free';

/** The free grid, each order answering its own courses (ids by order), with `stored` saved before. */
async function show(stored?: string, { prefsLoaded = true } = {}) {
  // Clearing and seeding come first, because the preferences are loaded from this storage further
  // down.
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem(KEY, stored);
  const harness = setUpApp();
  // The promise that never settles keeps the preferences unloaded for the whole test.
  const prefs = createLocalPrefsStore(() => (prefsLoaded ? LocalPrefs.load(AsyncStorage, new MemoryKeyValue({})) : new Promise(() => undefined)));
  container.override(localPrefsProvider, prefs);
  // Lets the load finish before rendering: the screen looks for a stored order just once, a frame
  // after mounting.
  await act(flush);
  // The ids start far apart, so a title tells which order's answer is on screen: "Course 200" can
  // only come from topRated.
  const firstId: Record<string, number> = { newest: 1, oldest: 100, topRated: 200, released: 300, alphabetical: 400 };
  const repos = fakeGridRepositories(async (_page, sort) => gridCourses(2, firstId[sort.name]));
  renderWithApp(<FreeCoursesScreen />, harness);
  await act(flush);
  return repos;
}

/** Opens the order menu and picks `label`. */
async function choose(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
  await act(flush);
}

/**
 * Leaves the menu open, so the tests call it after their last choice. Undefined means that no item
 * is checked.
 */
const checked = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  const item = screen.getAllByRole('menuitem').find((m) => m.props.accessibilityState?.checked);
  return item?.props.accessibilityLabel as string | undefined;
};

afterEach(() => jest.clearAllMocks());

describe('FreeCoursesScreen', () => {
  it('opens in the newest order, then switches to the stored one after the first frame', async () => {
    const repos = await show('topRated');
    // Newest is requested as well, because the grid renders with the source's own order before the
    // stored one is read.
    expect(repos.pages()).toEqual([
      [1, 'newest'],
      [1, 'topRated'],
    ]);
    expect(screen.getByRole('button', { name: 'Course 200' })).toBeOnTheScreen();
    expect(checked()).toBe('Top rated');
    expect(screen.getByRole('header', { name: 'Free courses' })).toBeOnTheScreen();
  });

  it.each([
    ['nothing', undefined],
    ['a name that is no order', 'bogus'],
  ])('with %s stored, stays in the newest order', async (_what, stored) => {
    const repos = await show(stored);
    expect(repos.pages()).toEqual([[1, 'newest']]);
    expect(checked()).toBe('Newest');
  });

  it('stores every choice, also the order already checked', async () => {
    await show();
    // Newest is already current, so only the storage shows the effect: the entry goes from absent
    // to 'newest'.
    await choose('Newest');
    expect(await AsyncStorage.getItem(KEY)).toBe('newest');
    await choose('A to Z');
    expect(await AsyncStorage.getItem(KEY)).toBe('alphabetical');
    expect(screen.getByRole('button', { name: 'Course 400' })).toBeOnTheScreen();
  });

  it('going back to an order used before shows its rows without asking again', async () => {
    const repos = await show();
    await choose('Oldest');
    expect(screen.getByRole('button', { name: 'Course 100' })).toBeOnTheScreen();
    await choose('Newest');
    expect(screen.getByRole('button', { name: 'Course 1' })).toBeOnTheScreen();
    // Three orders were shown but only two requested; the return to newest used the rows from the
    // first request.
    expect(repos.pages()).toEqual([
      [1, 'newest'],
      [1, 'oldest'],
    ]);
  });

  it('with the preferences not loaded restores nothing, stores nothing and still sorts', async () => {
    const repos = await show(undefined, { prefsLoaded: false });
    await choose('Oldest');
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(repos.pages()).toEqual([
      [1, 'newest'],
      [1, 'oldest'],
    ]);
  });

  it('a failed write leaves the chosen order on screen', async () => {
    await show();
    // Set after show has done its own writing, so the one rejected write is the choice's. The
    // screen sets its order before it saves, so the failure does not undo it.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await choose('Oldest');
    expect(screen.getByRole('button', { name: 'Course 100' })).toBeOnTheScreen();
    expect(checked()).toBe('Oldest');
  });
});
