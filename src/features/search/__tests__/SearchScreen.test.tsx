/*
 * Drives the rendered search page by typing, pressing and moving fake time, then checks three
 * things: the text on screen, the calls that reached the fake services, and the recent searches
 * left in the encrypted store. Each test starts from renderSearch, whose returned handle exposes
 * those calls and that store. Most tests type, let the 250 ms pause run out or cut it short with
 * the search key, and wait for the body to change. The timers must be faked before the page
 * renders, because its typing pause is an ordinary timeout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { EMPTY_SUGGESTIONS } from '@/data/repositories/suggestions/suggestions';

import { category, course, renderSearch, source, suggestions, type SuggestFn } from '../testing/harness';

// Jest hoists this call above the imports, so the router imported here and the one used by the
// page are the same set of mocks, and nothing really navigates.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

const FIELD = 'Search courses…';
const KEEP_TYPING = 'Keep typing — minimum 2 characters.';
const EMPTY_HINT = 'Type at least 2 characters to see suggestions.';
const showAll = (q: string) => `Show all results for "${q}"`;

// Every text the fake service knows answers one course titled after it.
const echo: SuggestFn = async (text) => suggestions({ courses: [course(1, `About ${text.trim()}`)] });
/**
 * The title must not start with "About", since grid() takes such text as a sign that suggestions
 * are still shown.
 */
const oneResult = async () => [course(1, 'Python in Depth')];

const field = () => screen.getByPlaceholderText(FIELD);
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = () => fireEvent(field(), 'submitEditing');
/**
 * The async advance lets promise callbacks run between timers, and act applies the state updates
 * they cause. The inner void drops the advance's result, so the callback resolves to nothing.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * Both halves are needed: a result card is present and no suggestion from echo remains.
 */
const grid = () => screen.queryByTestId('course-card-1') !== null && screen.queryByText(/^About /) === null;

beforeEach(() => {
  jest.useFakeTimers();
  // The mocked router is created once for the whole module, so calls from an earlier test would
  // otherwise still be counted.
  jest.mocked(router.push).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the body follows the query 250 ms after typing', () => {
  // The last column is the query expected in the show-all button, or undefined when there must be
  // none. "  py " is trimmed to "py", whose length of 2 is enough for suggestions but below the 3
  // that the button needs.
  it.each([
    ['one character', 'p', 'keepTyping', undefined],
    ['two characters', 'py', 'suggestions', undefined],
    ['two characters with spaces around', '  py ', 'suggestions', undefined],
    ['three characters', 'pyt', 'suggestions', 'pyt'],
  ])('%s', async (_name, text, body, showAllFor) => {
    const h = renderSearch({ suggest: echo });
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
    type(text);
    // 249 ms must change nothing and one more completes the 250, which pins the pause from both
    // sides.
    await wait(249);
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
    await wait(1);
    if (body === 'keepTyping') {
      expect(screen.getByText(KEEP_TYPING)).toBeTruthy();
      expect(h.suggest).not.toHaveBeenCalled();
      return;
    }
    expect(await screen.findByText(`About ${text.trim()}`)).toBeTruthy();
    expect(h.suggest).toHaveBeenCalledWith(text.trim());
    if (showAllFor) expect(screen.getByText(showAll(showAllFor))).toBeTruthy();
    else expect(screen.queryByText(/^Show all results/)).toBeNull();
  });

  it('each keystroke restarts the pause: only the last text is asked for', async () => {
    const h = renderSearch({ suggest: echo });
    // Each gap of 200 ms is shorter than the pause, so every new text cancels the timer before it.
    // After "rust" the loop has already waited 200, and the 50 below brings it to 250.
    for (const text of ['r', 'ru', 'rus', 'rust']) {
      type(text);
      await wait(200);
    }
    await wait(50);
    expect(await screen.findByText('About rust')).toBeTruthy();
    // Comparing the whole call list also rules out requests for "ru" or "rus", which are long
    // enough to be asked for.
    expect(h.suggest.mock.calls).toEqual([['rust']]);
  });
});

describe('the search key', () => {
  it('with two characters does nothing', async () => {
    const h = renderSearch({ suggest: echo, search: oneResult });
    type('py');
    await wait(250);
    await screen.findByText('About py');
    // Submitting "py" leaves showFull false and the query unchanged, so the body remains the
    // suggestions and recordSearch is not reached.
    submit();
    await wait(300);
    expect(screen.getByText('About py')).toBeTruthy();
    expect(h.search).not.toHaveBeenCalled();
    expect(h.stored()).toEqual([]);
  });

  it('with three characters shows the grid and puts the query first among the recent searches', async () => {
    const h = renderSearch({ suggest: echo, search: oneResult, recents: ['rust', 'go'] });
    // Seeing the chip means the preferences have loaded. Submitting earlier could find no
    // preferences, and then nothing would be recorded.
    await waitFor(() => expect(screen.getByText('rust')).toBeTruthy());
    // The surrounding spaces check that both the search and the stored entry get the trimmed text.
    type(' pyt ');
    await wait(250);
    submit();
    await waitFor(() => expect(screen.getByTestId('course-card-1')).toBeTruthy());
    expect(h.search).toHaveBeenCalledWith('pyt', false);
    await waitFor(() => expect(h.stored()).toEqual(['pyt', 'rust', 'go']));
  });

  it('pressed before the pause ends searches and records what was typed, and stays', async () => {
    const h = renderSearch({ suggest: echo, search: oneResult });
    type('pyt');
    await wait(250);
    await screen.findByText('About pyt');
    // This starts a new pause that submit must cancel. If it ran out later, the settled action
    // would set showFull to false and bring the suggestions back over the grid.
    type('pyth');
    submit();
    await waitFor(() => expect(screen.getByTestId('course-card-1')).toBeTruthy());
    // Far longer than the pause, so a timer that survived the submit would have fired by now.
    await wait(1000);
    expect(grid()).toBe(true);
    expect(h.search.mock.calls).toEqual([['pyth', false]]);
    await waitFor(() => expect(h.stored()).toEqual(['pyth']));
  });

  it('the show-all button runs the same full search', async () => {
    const h = renderSearch({ suggest: echo, search: oneResult });
    type('pyt');
    await wait(250);
    fireEvent.press(await screen.findByText(showAll('pyt')));
    await waitFor(() => expect(screen.getByTestId('course-card-1')).toBeTruthy());
    await waitFor(() => expect(h.stored()).toEqual(['pyt']));
  });

  it('typing after a full search brings the suggestions back 250 ms later', async () => {
    renderSearch({ suggest: echo, search: oneResult });
    type('pyt');
    submit();
    await waitFor(() => expect(screen.getByTestId('course-card-1')).toBeTruthy());
    type('pyth');
    await wait(249);
    // The body follows the settled query and not the live text, so the old grid stays until the
    // timer fires.
    expect(grid()).toBe(true);
    await wait(1);
    expect(await screen.findByText('About pyth')).toBeTruthy();
  });

  it('before the preferences have loaded still searches, unrecorded', async () => {
    const h = renderSearch({ suggest: echo, search: oneResult });
    // Reloading leaves the store without a value until the new one arrives.
    act(() => h.prefs.setState({ value: { status: 'loading', hasData: false } }));
    type('pyt');
    submit();
    await waitFor(() => expect(screen.getByTestId('course-card-1')).toBeTruthy());
    expect(h.stored()).toEqual([]);
  });

  it('a failed save of the recent searches leaves the search shown', async () => {
    const h = renderSearch({ suggest: echo, search: oneResult });
    // A save is attempted only once the preferences hold a value, so the test waits for that
    // before it makes writing fail.
    await waitFor(() => expect(h.prefs.getState().value.status).toBe('data'));
    const save = jest.spyOn(h.encrypted, 'setItem').mockRejectedValue(new Error('Keystore locked'));
    type('pyt');
    submit();
    await waitFor(() => expect(screen.getByTestId('course-card-1')).toBeTruthy());
    // Proves that a save was tried; without this the test would also pass if nothing had been
    // written at all.
    expect(save).toHaveBeenCalled();
    await wait(300);
    expect(grid()).toBe(true);
  });
});

describe('picking a recent search', () => {
  // A pick skips the typing pause and sets the query directly. "go" has 2 characters, so it gets
  // suggestions and the stored order stays as it was.
  it('of two characters shows its suggestions and records nothing', async () => {
    const h = renderSearch({ suggest: echo, recents: ['go', 'rust'] });
    fireEvent.press(await screen.findByRole('button', { name: 'go' }));
    expect(await screen.findByText('About go')).toBeTruthy();
    expect(field().props.value).toBe('go');
    await wait(300);
    expect(h.stored()).toEqual(['go', 'rust']);
  });

  it('of three or more shows the grid at once and moves it to the front', async () => {
    const h = renderSearch({ suggest: echo, search: oneResult, recents: ['go', 'rust'] });
    fireEvent.press(await screen.findByRole('button', { name: 'rust' }));
    await waitFor(() => expect(screen.getByTestId('course-card-1')).toBeTruthy());
    // The pick goes straight to full results, so no suggestions are requested on the way.
    expect(h.suggest).not.toHaveBeenCalled();
    expect(h.search).toHaveBeenCalledWith('rust', false);
    await waitFor(() => expect(h.stored()).toEqual(['rust', 'go']));
  });

  it('while a change is still waiting: the pick stays', async () => {
    const h = renderSearch({ suggest: echo, search: oneResult, recents: ['rust'] });
    // The chip is found before typing. It can still be pressed afterwards because the recent
    // searches stay on screen until the pause ends.
    const chip = await screen.findByRole('button', { name: 'rust' });
    // Left alone, this change would settle on "x" and show the keep-typing hint in place of the
    // picked results.
    type('x');
    fireEvent.press(chip);
    await wait(1000);
    expect(field().props.value).toBe('rust');
    expect(grid()).toBe(true);
    expect(screen.queryByText(KEEP_TYPING)).toBeNull();
    expect(h.search).toHaveBeenCalledWith('rust', false);
  });
});

it('the clear button empties the field and shows the recent searches 250 ms later', async () => {
  renderSearch({ suggest: echo, recents: ['rust'] });
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  type('pyt');
  await wait(250);
  await screen.findByText('About pyt');
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  // The field empties at once, while the suggestions for "pyt" stay for the length of the pause,
  // because clearing waits like any other text change.
  expect(field().props.value).toBe('');
  await wait(249);
  expect(screen.getByText('About pyt')).toBeTruthy();
  await wait(1);
  expect(await screen.findByRole('button', { name: 'rust' })).toBeTruthy();
});

describe('the free-only switch', () => {
  it('with the grid shown asks for the other answer, and back again uses the kept one', async () => {
    const h = renderSearch({
      suggest: echo,
      // Course 2 is in both answers, so the switch to free results is proved by course 1
      // disappearing, not by course 2 being there.
      search: async (_text, freeOnly) => (freeOnly ? [course(2, 'Free one')] : [course(1, 'Paid one'), course(2, 'Free one')]),
    });
    type('pyt');
    submit();
    await waitFor(() => expect(screen.getByTestId('course-card-1')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Show only free' }));
    await waitFor(() => expect(screen.getByTestId('course-card-2')).toBeTruthy());
    expect(screen.queryByTestId('course-card-1')).toBeNull();

    expect(screen.getByRole('button', { name: 'Show all' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show all' }));
    await waitFor(() => expect(screen.getByTestId('course-card-1')).toBeTruthy());
    // Three views but two requests: returning to all results shows the answer already held for
    // "pyt" without the filter.
    expect(h.search.mock.calls).toEqual([
      ['pyt', false],
      ['pyt', true],
    ]);
  });

  it('with suggestions shown changes nothing', async () => {
    const h = renderSearch({ suggest: echo, search: oneResult });
    type('pyt');
    await wait(250);
    await screen.findByText('About pyt');
    // The switch flips freeOnly alone. With showFull false the body is still the suggestions, so
    // neither service is asked again.
    fireEvent.press(screen.getByRole('button', { name: 'Show only free' }));
    await wait(300);
    expect(screen.getByText('About pyt')).toBeTruthy();
    expect(h.suggest).toHaveBeenCalledTimes(1);
    expect(h.search).not.toHaveBeenCalled();
  });
});

describe('suggestion lists', () => {
  // Every list is longer than what the page shows of it (12, 4 and 4 against 5, 3 and 3), so each
  // limit is put to the test.
  const many = suggestions({
    courses: Array.from({ length: 12 }, (_, i) => course(i + 1)),
    sources: Array.from({ length: 4 }, (_, i) => source(i + 1)),
    categories: Array.from({ length: 4 }, (_, i) => category(i + 1)),
  });

  it('show the first 5 courses, 3 sources and 3 categories, in that order', async () => {
    renderSearch({ suggest: async () => many });
    type('pyt');
    await wait(250);
    await screen.findByText('COURSES');
    // Buttons come back in tree order, so the comparison below checks the order of the sections as
    // well as their lengths. The filter drops other buttons, such as the one for clearing the
    // field.
    const shown = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    const rows = shown.filter((l) => /^(Course|Source|Category) \d+$/.test(l));
    expect(rows).toEqual([
      ...['Course 1', 'Course 2', 'Course 3', 'Course 4', 'Course 5'],
      ...['Source 1', 'Source 2', 'Source 3'],
      ...['Category 1', 'Category 2', 'Category 3'],
    ]);
    // The lesson count is the id modulo 10, giving 1 for course 1. Course 11 would give 1 too, and
    // getByText fails on two matches, but the limit of 5 keeps it off the screen.
    expect(screen.getByText('1 lessons')).toBeTruthy();
  });

  it('with only categories: no course or source header, the show-all button for three characters', async () => {
    renderSearch({ suggest: async () => suggestions({ categories: [category(1, 'Health & Fitness')] }) });
    type('health');
    await wait(250);
    expect(await screen.findByText('CATEGORIES')).toBeTruthy();
    expect(screen.queryByText('COURSES')).toBeNull();
    expect(screen.queryByText('SOURCES')).toBeNull();
    expect(screen.getByText(showAll('health'))).toBeTruthy();
  });

  // Six characters are enough for the show-all button, so here it is the empty answer that keeps
  // it away.
  it('with nothing: the hint and no show-all button even for a long query', async () => {
    renderSearch({ suggest: async () => EMPTY_SUGGESTIONS });
    type('zzzzzz');
    await wait(250);
    expect(await screen.findByText('Nothing for "zzzzzz".')).toBeTruthy();
    expect(screen.queryByText(/^Show all results/)).toBeNull();
  });

  // A course is addressed by its slug, a source or category by its id plus its title, with the
  // space encoded as %20.
  it.each([
    ['a course', 'Course 1', '/course/course-1'],
    ['a source', 'Source 1', '/source/1?title=Source%201'],
    ['a category', 'Category 1', '/category/1?title=Category%201'],
  ])('%s opens its page and records nothing', async (_name, label, href) => {
    const h = renderSearch({ suggest: async () => many, recents: ['go'] });
    type('pyt');
    await wait(250);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(router.push).toHaveBeenCalledWith(href);
    await wait(300);
    // "pyt" was long enough to be recorded, but opening a suggestion is not a full search, so the
    // list keeps its single entry.
    expect(h.stored()).toEqual(['go']);
  });
});

describe('full results', () => {
  it('nothing found says so with the query', async () => {
    renderSearch({ suggest: echo, search: async () => [] });
    type('zzz');
    submit();
    // The wording differs from the empty suggestions text, which has no "yet", so this cannot
    // match the wrong body.
    expect(await screen.findByText('Nothing for "zzz" yet.')).toBeTruthy();
  });

  it('a card opens its course', async () => {
    renderSearch({ suggest: echo, search: oneResult });
    type('pyt');
    submit();
    fireEvent.press(await screen.findByTestId('course-card-1'));
    expect(router.push).toHaveBeenCalledWith('/course/course-1');
  });

  it('shows a spinner while loading', async () => {
    // A promise that never settles holds the page in its loading state.
    renderSearch({ suggest: echo, search: () => new Promise(() => undefined) });
    type('pyt');
    submit();
    expect(await screen.findByLabelText('Loading…')).toBeTruthy();
  });
});

describe('failures', () => {
  it('a failed suggestion is asked again when typed again; answers are kept; another query is asked', async () => {
    // Only the first request for "pyt" fails; the flag is cleared just before throwing, so the
    // next one succeeds.
    let fail = true;
    const h = renderSearch({
      suggest: async (text) => {
        if (text === 'pyt' && fail) {
          fail = false;
          throw new Error('Server down');
        }
        return echo(text);
      },
    });
    type('pyt');
    await wait(250);
    expect(await screen.findByText('Search failed: Server down')).toBeTruthy();
    type('rust');
    await wait(250);
    await screen.findByText('About rust');
    type('pyt');
    await wait(250);
    expect(await screen.findByText('About pyt')).toBeTruthy();
    type('rust');
    await wait(250);
    await screen.findByText('About rust');
    // Four texts settle but three requests go out: the failed "pyt" is asked for again, while the
    // second "rust" is answered from what was kept. An automatic retry would show up here as an
    // extra call.
    expect(h.suggest.mock.calls).toEqual([['pyt'], ['rust'], ['pyt']]);
  });

  it('Retry asks again', async () => {
    // The first call rejects and later ones fall through to echo, so the suggestion can only
    // appear if Retry sends a second request.
    const suggest = jest.fn<ReturnType<SuggestFn>, [string]>().mockRejectedValueOnce(new Error('Server down')).mockImplementation(echo);
    renderSearch({ suggest });
    type('pyt');
    await wait(250);
    await screen.findByText('Search failed: Server down');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('About pyt')).toBeTruthy();
  });

  it('failed full results are asked again when the switch comes back', async () => {
    let calls = 0;
    const h = renderSearch({
      suggest: echo,
      search: async (_text, freeOnly) => {
        calls += 1;
        // Failure depends on the call count and not on the switch, so the same unfiltered request
        // fails first and succeeds when repeated.
        if (calls === 1) throw new Error('Connection dropped');
        return freeOnly ? [course(2)] : [course(1)];
      },
    });
    type('pyt');
    submit();
    expect(await screen.findByText('Search failed: Connection dropped')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show only free' }));
    await waitFor(() => expect(screen.getByTestId('course-card-2')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Show all' }));
    await waitFor(() => expect(screen.getByTestId('course-card-1')).toBeTruthy());
    // Unlike a successful answer, the failed one is not reused: switching back sends the
    // unfiltered request a second time.
    expect(h.search.mock.calls).toEqual([
      ['pyt', false],
      ['pyt', true],
      ['pyt', false],
    ]);
  });
});
