/*
 * Runs one set of tests over the category, source and topic lists, since all three are expected to
 * filter, fail, retry and refresh alike. Each entry in SCREENS tells how to draw its screen, build
 * its records and put a fetch function behind its repository; show does the setup and waits for
 * the first answer. Differences between the screens, such as the haptic or the Urdu message, are
 * spelled out in the entry or tested by name.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { type ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { container } from '@/core/di/container';
import { deferred, flush } from '@/core/testing/deferred';
import { Category } from '@/data/models/category';
import { Source } from '@/data/models/source';
import { Topic } from '@/data/models/topic';
import { type CoursesRepository } from '@/data/repositories/courses/coursesRepository';
import { coursesRepositoryProvider } from '@/data/repositories/courses/coursesRepositoryProvider';
import { type TopicsRepository } from '@/data/repositories/topics/topicsRepository';
import { topicsRepositoryProvider } from '@/data/repositories/topics/topicsRepositoryProvider';
import { LocaleSettings } from '@/i18n';
import { renderWithApp, setUpApp } from '@/ui/widgets/testing/renderWithApp';

import { AllTopicsScreen } from '../../topics/AllTopicsScreen';
import { AllCategoriesScreen } from '../AllCategoriesScreen';
import { AllSourcesScreen } from '../AllSourcesScreen';

// A busy machine answers slowly; a wait that gives up too early fails nothing real.
configure({ asyncUtilTimeout: 20_000 });

// The navigation calls are recorded instead of carried out, so a test can check the exact address
// a row pushes.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));
// Placeholders stand still here: their endless sweep would only keep the test's timers busy.
jest.mock('@/ui/widgets/Shimmer', () => {
  // Loaded inside the factory because Jest lifts jest.mock above the imports, where the file's own
  // imports cannot be used yet.
  const { View } = jest.requireActual('react-native');
  return { Shimmer: View, ShimmerBox: View };
});

type Fields = { id: number; title: string; slug: string; description?: string };
/**
 * One type for all three repository calls, which lets show and the tests handle the screens
 * without knowing the model.
 */
type Fetch = () => Promise<readonly (Category | Source | Topic)[]>;

// "des" is in the first title and in the second slug only.
const RECORDS: Fields[] = [
  { id: 1, title: 'Design', slug: 'design', description: 'Shapes and colour' },
  { id: 2, title: 'UX Basics', slug: 'ux-design-basics' },
  { id: 3, title: 'Music', slug: 'music', description: 'Sound' },
];

interface Screen {
  name: string;
  ui: () => ReactElement;
  route: 'category' | 'source' | 'topic';
  none: string;
  noMatch: (q: string) => string;
  urduNoMatch: (q: string) => string;
  errorLine: string;
  make: (f: Fields) => Category | Source | Topic;
  /** Puts `fetch` behind the screen's repository call. */
  serve: (fetch: Fetch) => void;
}

/**
 * Builds a repository with a single method, named by the key. The double cast is needed because
 * the object lacks the rest of the interface; a screen calling another method on it would throw.
 */
const override = (fetch: Fetch, key: 'getAllCategories' | 'getAllSources') =>
  container.override(coursesRepositoryProvider, { [key]: jest.fn(fetch) } as unknown as CoursesRepository);

const SCREENS: Screen[] = [
  {
    name: 'categories',
    ui: () => <AllCategoriesScreen />,
    route: 'category',
    none: 'No categories.',
    noMatch: (q) => `No categories match "${q}".`,
    urduNoMatch: (q) => `No categories match "${q}".`,
    errorLine: 'Could not load categories: Service down',
    make: (f) => Category.fromJson(f),
    serve: (fetch) => override(fetch, 'getAllCategories'),
  },
  {
    name: 'sources',
    ui: () => <AllSourcesScreen />,
    route: 'source',
    none: 'No sources.',
    noMatch: (q) => `No sources match "${q}".`,
    urduNoMatch: (q) => `No sources match "${q}".`,
    errorLine: 'Could not load sources: Service down',
    // Makes the first source an organisation and the other two instructors, which the subtitle
    // test counts on.
    make: (f) => Source.fromJson({ ...f, organization: f.id === 1 }),
    serve: (fetch) => override(fetch, 'getAllSources'),
  },
  {
    name: 'topics',
    ui: () => <AllTopicsScreen />,
    route: 'topic',
    none: 'No topics yet.',
    noMatch: (q) => `No topics match "${q}".`,
    // Topics are the one list here whose empty message is translated; the other two repeat their
    // English text.
    urduNoMatch: (q) => `"${q}" سے ملتا کوئی موضوع نہیں۔`,
    errorLine: 'Could not load topics: Service down',
    make: (f) => Topic.fromJson(f),
    serve: (fetch) => container.override(topicsRepositoryProvider, { getAll: jest.fn(fetch) } as unknown as TopicsRepository),
  },
];

/**
 * Placeholders are looked up even when hidden from accessibility, so the wait in show cannot end
 * just because they are hidden.
 */
const HIDDEN = { includeHiddenElements: true };

/** The screen over `fetch`; unless told, once its first answer is shown. */
async function show(s: Screen, fetch: Fetch = async () => RECORDS.map(s.make), { settle = true } = {}) {
  const harness = setUpApp();
  // Must come before the render, or the screen's first fetch would miss the override.
  s.serve(fetch);
  renderWithApp(s.ui(), harness);
  await act(flush);
  // The placeholders go away on success and on failure alike, so this wait also serves the error
  // tests.
  if (settle) await waitFor(() => expect(screen.queryByTestId('avatar-list-shimmer', HIDDEN)).toBeNull());
}

/**
 * Reads the labels in screen order, which lets the tests compare order as well as content. The
 * pattern drops other buttons, such as Retry.
 */
const titles = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string).filter((l) => /^(Design|UX Basics|Music)$/.test(l));
const typeFilter = (text: string) => fireEvent.changeText(screen.getByTestId('browse-filter'), text);

// Puts English back before each test, so the Urdu test does not leak into the next one.
beforeEach(async () => {
  await act(() => LocaleSettings.setLocale('en'));
});
afterEach(() => jest.clearAllMocks());

describe.each(SCREENS)('the $name list', (s) => {
  it.each([
    ['  DeS ', ['Design', 'UX Basics']],
    ['MUSIC', ['Music']],
    ['   ', ['Design', 'UX Basics', 'Music']],
    ['', ['Design', 'UX Basics', 'Music']],
  ])('filtered by %j shows %j in the service order', async (typed, shown) => {
    // For "  DeS " the match has to ignore outer spaces and case: "des" then finds record 1 by
    // title and record 2 by slug, and leaves out Music.
    await show(s);
    typeFilter(typed);
    expect(titles()).toEqual(shown);
  });

  it('names the filter exactly as typed when nothing matches, spaces around it included', async () => {
    await show(s);
    // The spaces are ignored for matching but kept in the message, so the expected text holds "
    // zzz " and not "zzz".
    typeFilter(' zzz ');
    expect(titles()).toEqual([]);
    expect(screen.getByText(s.noMatch(' zzz '))).toBeOnTheScreen();
  });

  it.each([
    ['nothing', '', (x: Screen) => x.none],
    ['only spaces', '  ', (x: Screen) => x.noMatch('  ')],
  ])('over an empty list with %s typed shows its empty message', async (_what, typed, message) => {
    // With no records at all, the message depends on the raw text: an empty filter gives the plain
    // message, two spaces already count as something typed.
    await show(s, async () => []);
    typeFilter(typed);
    expect(screen.getByTestId('browse-empty')).toHaveTextContent(message(s));
  });

  it('shows the error line, and Retry fetches again', async () => {
    // Read on each fetch, not once, so flipping it before the press makes the retry succeed with
    // the same function.
    let fail = true;
    await show(s, async () => {
      if (fail) throw new Error('Service down');
      return RECORDS.map(s.make);
    });
    expect(screen.getByText(s.errorLine)).toBeOnTheScreen();
    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await waitFor(() => expect(titles()).toEqual(['Design', 'UX Basics', 'Music']));
  });

  it('opened again after a failure fetches again; opened again after a success does not', async () => {
    // The first call fails and each later one succeeds, so the number of calls tells which visits
    // fetched.
    const fetch = jest.fn<ReturnType<Fetch>, []>().mockRejectedValueOnce(new Error('Service down')).mockResolvedValue(RECORDS.map(s.make));
    // One harness serves all three visits; a new one for each would not show what is kept between
    // them.
    const harness = setUpApp();
    s.serve(fetch);
    const first = renderWithApp(s.ui(), harness);
    expect(await screen.findByText(s.errorLine)).toBeOnTheScreen();
    first.unmount();
    const second = renderWithApp(s.ui(), harness);
    await waitFor(() => expect(titles()).toEqual(['Design', 'UX Basics', 'Music']));
    second.unmount();
    renderWithApp(s.ui(), harness);
    // Gives an unwanted third fetch time to start before the calls are counted.
    await act(flush);
    expect(titles()).toEqual(['Design', 'UX Basics', 'Music']);
    // The failed first visit and the second one make two; the third is answered from what was
    // kept.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('opens a row with its title along; only a topic plays the tap haptic', async () => {
    await show(s);
    fireEvent.press(screen.getByRole('button', { name: 'UX Basics' }));
    // The space in the title is encoded as %20, and the id is that of the pressed row, not its
    // position.
    expect(router.push).toHaveBeenCalledWith(`/${s.route}/2?title=UX%20Basics`);
    // Comparing the whole call list catches a doubled haptic on topics as well as a stray one
    // elsewhere.
    expect(jest.mocked(Haptics.impactAsync).mock.calls).toEqual(s.route === 'topic' ? [['light']] : []);
  });

  it('a pull fetches the list again and spins until the new list is in', async () => {
    // The first answer is for opening, the second for the pull. Holding both back lets the test
    // look at the screen in between.
    const lists = [deferred<readonly (Category | Source | Topic)[]>(), deferred<readonly (Category | Source | Topic)[]>()];
    let call = 0;
    await show(s, () => lists[call++]!.promise, { settle: false });
    expect(screen.getByTestId('avatar-list-shimmer', HIDDEN)).toBeOnTheScreen();
    // Sources alone have a second line in their placeholders, one for each of the 12 rows.
    expect(screen.queryAllByTestId('avatar-shimmer-subtitle', HIDDEN)).toHaveLength(s.name === 'sources' ? 12 : 0);
    // Starts with one record, so the three titles at the end prove that the second answer replaced
    // the first.
    await act(async () => lists[0]!.resolve(RECORDS.slice(0, 1).map(s.make)));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(flush);
    // The second answer is still held back, so the spinner has to be on here.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => lists[1]!.resolve(RECORDS.map(s.make)));
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(titles()).toEqual(['Design', 'UX Basics', 'Music']);
  });

  it('keeps the empty message in English in Urdu unless it is a topic', async () => {
    await act(() => LocaleSettings.setLocale('ur'));
    await show(s);
    typeFilter('zzz');
    expect(screen.getByTestId('browse-empty')).toHaveTextContent(s.urduNoMatch('zzz'));
  });
});

describe('row subtitles', () => {
  it('give a source its kind and a topic its description when it has one', async () => {
    // Of the three sources, only id 1 is an organisation, hence one "Organization" and two
    // "Instructor".
    await show(SCREENS[1]!);
    expect(screen.getByText('Organization')).toBeOnTheScreen();
    expect(screen.getAllByText('Instructor')).toHaveLength(2);
    // Renders a second screen; from here on the queries look at the topics. The record without a
    // description simply adds no text to check.
    await show(SCREENS[2]!);
    expect(screen.getByText('Shapes and colour')).toBeOnTheScreen();
    expect(screen.getByText('Sound')).toBeOnTheScreen();
  });
});
