/*
 * Checks what a list of lesson tiles shows and does for a given history. Tests usually seed the
 * history cache through the harness, render the rows, then tap or long-press one and look at the
 * router push, the posted body or the message bar. Seeding comes before rendering, except where a
 * test is about rows following a change. The harness is rebuilt for each test and shared through
 * `h`, so nothing may read it while the describe blocks are still being set up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred, flush } from '@/core/testing/deferred';
import { buildTlTheme } from '@/core/theme/buildTlTheme';
import { withOpacity } from '@/core/theme/color';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { entry, lesson } from '@/features/course/testing/fixtures';

import { LessonTile } from '../LessonTile';
import { lessonHarness, type LessonHarness, openedArgs } from '../testing/lessonHarness';

// Jest hoists this call above the imports, so the tile and this file both get the same mocked
// object and the calls can be counted here.
jest.mock('@/core/haptics/TLHaptics', () => ({ TLHaptics: { tap: jest.fn(async () => undefined), longPress: jest.fn(async () => undefined) } }));

const SLUG = 'rust-wasm';
const light = buildTlTheme('light').ext;
/**
 * Only lesson 3 carries a subtitle, which lets the Resume test prove that the tapped lesson's own
 * value is passed on.
 */
const five = [1, 2, 3, 4, 5].map((n) => lesson(n, { subtitle: n === 3 ? 'en.vtt' : '' }));

let h: LessonHarness;
beforeEach(() => {
  // Clearing forgets earlier calls but keeps the async implementations given in the mock above, so
  // haptics still return a promise.
  jest.clearAllMocks();
  h = lessonHarness();
});
// Puts the spied push back, so the next harness does not start from a spy left by this test.
afterEach(() => h.push.mockRestore());

/**
 * Returns the render result because some tests call its `replace` to take the rows off the screen
 * halfway through.
 */
function renderList(list = five) {
  return h.render(
    <>
      {list.map((l) => (
        <LessonTile key={l.id} lesson={l} courseSlug={SLUG} />
      ))}
    </>,
  );
}

const row = (n: number) => screen.getByTestId(`lesson-${n}`);
const tap = (n: number) => fireEvent.press(screen.getByTestId(`lesson-open-${n}`));
const longPress = (n: number) => fireEvent(screen.getByTestId(`lesson-open-${n}`), 'longPress');
/**
 * Gives undefined when no style sets a background, which is how an untinted row is recognised.
 */
const background = (n: number) => StyleSheet.flatten(row(n).props.style).backgroundColor;

describe('progress shown in the rows', () => {
  // The history row names the lesson reached: with 3, lessons 1 and 2 are behind it and count as
  // watched, 3 is current, and 4 and 5 keep their plain badge.
  it('lesson 3 at 45 s: 1 and 2 watched and dimmed, 3 current and tinted with a filled play circle', () => {
    h.setHistory([entry(7, 3, 45)]);
    renderList();
    for (const n of [1, 2]) {
      expect(within(row(n)).getByTestId('lesson-badge-watched')).toBeOnTheScreen();
      expect(StyleSheet.flatten(within(row(n)).getByText(`Lesson ${n}`).props.style).color).toBe(withOpacity(light.textPrimary, 0.7));
    }
    expect(within(row(3)).getByTestId('lesson-badge-current')).toBeOnTheScreen();
    expect(StyleSheet.flatten(within(row(3)).getByText('Lesson 3').props.style).fontWeight).toBe('600');
    expect(within(row(3)).getByTestId('lesson-play-current')).toBeOnTheScreen();
    expect(within(row(4)).getByTestId('lesson-play')).toBeOnTheScreen();
    // The last two hex digits are the opacity: 1A is 26 of 255, about 10 %.
    expect(background(3)).toBe('#6366F11A');
    for (const n of [1, 2, 4, 5]) expect(background(n)).toBeUndefined();
    expect(within(row(4)).getByTestId('lesson-badge')).toBeOnTheScreen();
  });

  it('another course’s history row marks nothing', () => {
    // The row of course 8 comes first on purpose. If it were used, lesson 2 would be watched and
    // lesson 3 current; with course 7 at lesson 2, only lesson 1 is watched and 3 stays plain.
    h.setHistory([entry(8, 3, 45), entry(7, 2, 0, 91)]);
    renderList();
    expect(within(row(1)).getByTestId('lesson-badge-watched')).toBeOnTheScreen();
    expect(within(row(2)).getByTestId('lesson-badge-current')).toBeOnTheScreen();
    expect(within(row(3)).getByTestId('lesson-badge')).toBeOnTheScreen();
  });

  it('an empty length reads "—"', () => {
    renderList([lesson(1, { duration: '' }), lesson(2, { duration: '12:30' })]);
    expect(within(row(1)).getByText('—')).toBeOnTheScreen();
    expect(within(row(2)).getByText('12:30')).toBeOnTheScreen();
  });

  it('the rows follow a change of the history', async () => {
    h.setHistory([entry(7, 2, 0)]);
    renderList();
    expect(within(row(3)).getByTestId('lesson-badge')).toBeOnTheScreen();
    // Lesson 3 goes from not reached (3 > 2) to watched (3 < 4) without a new render call, so the
    // tiles must be subscribed to the cache. `void` keeps the callback from returning a value to
    // `act`.
    act(() => void h.setHistory([entry(7, 4, 0)]));
    await waitFor(() => expect(within(row(3)).getByTestId('lesson-badge-watched')).toBeOnTheScreen());
  });
});

describe('tap', () => {
  const dialogTitle = () => screen.queryByRole('header', { name: 'Resume this lesson?' });

  it('a current lesson at 45 s asks first; Resume opens at 45 with the lesson’s values', async () => {
    h.setHistory([entry(7, 3, 45)]);
    renderList();
    tap(3);
    expect(await screen.findByText('You stopped at 0:45. Continue from there or start over?')).toBeOnTheScreen();
    // Nothing may open while the question is still unanswered; the haptic, however, belongs to the
    // tap itself and has already fired.
    expect(h.push).not.toHaveBeenCalled();
    expect(TLHaptics.tap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    await waitFor(() => expect(h.push).toHaveBeenCalledTimes(1));
    // The whole argument set is compared, so a defined extra field fails as well as a missing one.
    expect({ ...openedArgs(h.push) }).toEqual({
      url: 'https://media.test/3.mp4',
      title: 'Lesson 3',
      courseId: 7,
      courseSlug: SLUG,
      lessonNumber: 3,
      lessonId: 1003,
      subtitleUrl: 'en.vtt',
      startAt: 45,
    });
  });

  it('Start over opens the current lesson at 0', async () => {
    h.setHistory([entry(7, 3, 45)]);
    renderList();
    tap(3);
    fireEvent.press(await screen.findByRole('button', { name: 'Start over' }));
    await waitFor(() => expect(openedArgs(h.push)).toMatchObject({ lessonNumber: 3, startAt: 0 }));
  });

  // Columns: test name, lesson and seconds in the history, lesson tapped, and the time written in
  // the question, where undefined means no question. The limit of 30 s is inclusive, and below it
  // the lesson starts at 0, not at 29. For the long form, 3725 = 1 × 3600 + 2 × 60 + 5, written
  // 1:02:05.
  it.each([
    ['30 s on the current lesson asks', 3, 30, 3, '0:30'],
    ['29 s opens at once', 3, 29, 3, undefined],
    ['an hour in is written h:mm:ss', 3, 3725, 3, '1:02:05'],
    ['a watched lesson opens at once', 3, 45, 2, undefined],
    ['a lesson not reached yet opens at once', 3, 45, 4, undefined],
  ])('%s', async (_name, track, seek, tapped, written) => {
    h.setHistory([entry(7, track, seek)]);
    renderList();
    tap(tapped);
    if (written === undefined) {
      await waitFor(() => expect(openedArgs(h.push)).toMatchObject({ lessonNumber: tapped, startAt: 0 }));
      // Checked after the push has been seen, so the tap has already been handled and a question
      // would have had its chance to appear.
      expect(dialogTitle()).toBeNull();
    } else {
      expect(await screen.findByText(`You stopped at ${written}. Continue from there or start over?`)).toBeOnTheScreen();
      expect(h.push).not.toHaveBeenCalled();
    }
  });

  it('dismissing the question opens nothing', async () => {
    h.setHistory([entry(7, 3, 45)]);
    renderList();
    tap(3);
    fireEvent.press(await screen.findByLabelText('Close modal'));
    // Lets pending promises settle first; without this the check below could pass merely because
    // the push had not happened yet.
    await act(flush);
    expect(h.push).not.toHaveBeenCalled();
  });

  it('a row gone before the answer opens nothing', async () => {
    h.setHistory([entry(7, 3, 45)]);
    const { replace } = renderList();
    tap(3);
    // The button is found while the rows exist and pressed after they are gone, so the answer
    // reaches a tile that is no longer mounted.
    const resume = await screen.findByRole('button', { name: 'Resume' });
    replace(<></>);
    fireEvent.press(resume);
    await act(flush);
    expect(h.push).not.toHaveBeenCalled();
  });

  // The cases are functions because the table is built before `beforeEach` has assigned `h`. The
  // first query never settles and so stays loading; the second rejects.
  it.each([
    ['loading', () => h.queries.prefetchQuery({ queryKey: h.historyKey, queryFn: () => new Promise<never>(() => undefined) })],
    ['failed', () => h.queries.prefetchQuery({ queryKey: h.historyKey, queryFn: () => Promise.reject(new Error('offline')) })],
  ])('a history %s: plain numbers, every lesson opens at 0', async (_name, history) => {
    // Not awaited, since the loading case would never finish. `prefetchQuery` swallows the query's
    // error, so the failed case leaves no unhandled rejection.
    void history();
    await act(flush);
    renderList();
    for (const n of [1, 2, 3]) expect(within(row(n)).getByTestId('lesson-badge')).toBeOnTheScreen();
    tap(3);
    await waitFor(() => expect(openedArgs(h.push)).toMatchObject({ lessonNumber: 3, startAt: 0 }));
  });
});

describe('long press', () => {
  const sheetButton = (name: string) => screen.findByRole('button', { name });
  // Keeps only the path and body of each post, so further arguments do not affect the comparison.
  const posted = () => h.post.mock.calls.map(([path, body]) => [path, body]);

  // Marking lesson 5 as watched posts 6, the lesson after it, because only lessons before the
  // current one count as watched. Resetting posts 5 itself, which makes lesson 5 current again
  // from its start.
  it.each([
    ['Mark up to here as watched', 6, 'Marked as watched'],
    ['Reset progress to this lesson', 5, 'Progress reset'],
  ])('%s on lesson 5 posts lesson %d at 0 s, then reads the history again', async (action, track, bar) => {
    h.setHistory([entry(7, 2, 10)]);
    const invalidate = jest.spyOn(h.queries, 'invalidateQueries');
    // Holds the post open, so the test can show that the history is not read again until the
    // server has answered.
    const answer = deferred<{ data: unknown }>();
    h.post.mockReturnValueOnce(answer.promise);
    renderList();
    longPress(5);
    expect(TLHaptics.longPress).toHaveBeenCalled();
    fireEvent.press(await sheetButton(action));
    await waitFor(() => expect(posted()).toEqual([['/user/history', { course_id: 7, current_track: track, current_seek: 0 }]]));
    expect(invalidate).not.toHaveBeenCalled();
    await act(async () => answer.resolve({ data: {} }));
    await waitFor(() => expect(h.barText()).toBe(bar));
    // React Query matches keys by prefix, so this reaches every query whose key starts with
    // 'history'.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['history'] });
  });

  it('on a watched lesson the first action is off and says so; reset still works', async () => {
    // Lesson 2 lies before lesson 4 and is therefore already watched.
    h.setHistory([entry(7, 4, 0)]);
    renderList();
    longPress(2);
    const done = await sheetButton('Already marked as watched');
    expect(done).toBeDisabled();
    fireEvent.press(done);
    expect(h.post).not.toHaveBeenCalled();
    fireEvent.press(await sheetButton('Reset progress to this lesson'));
    await waitFor(() => expect(h.post).toHaveBeenCalledWith('/user/history', { course_id: 7, current_track: 2, current_seek: 0 }));
  });

  it.each([
    ['loading', () => void h.queries.prefetchQuery({ queryKey: h.historyKey, queryFn: () => new Promise<never>(() => undefined) })],
    ['failed', () => void h.queries.prefetchQuery({ queryKey: h.historyKey, queryFn: () => Promise.reject(new Error('offline')) })],
  ])('a history %s offers both actions', async (_name, history) => {
    history();
    await act(flush);
    renderList();
    longPress(2);
    // Without a known history no lesson can be called watched, so the mark action must stay
    // enabled.
    expect(await sheetButton('Mark up to here as watched')).not.toBeDisabled();
    expect(await sheetButton('Reset progress to this lesson')).toBeOnTheScreen();
  });

  it('a closed sheet posts nothing', async () => {
    renderList();
    longPress(2);
    // More than one element may be named Close, so the first is taken. `findAllByRole` rejects
    // when there is none, which makes index 0 certain to exist.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Close' }))[0]!);
    await act(flush);
    expect(h.post).not.toHaveBeenCalled();
    expect(h.barText()).toBeUndefined();
  });

  it('a failed post says "Update failed" and leaves the history as it was', async () => {
    h.setHistory([entry(7, 2, 10)]);
    const invalidate = jest.spyOn(h.queries, 'invalidateQueries');
    h.post.mockRejectedValueOnce(new Error('Service unavailable'));
    renderList();
    longPress(3);
    fireEvent.press(await sheetButton('Mark up to here as watched'));
    await waitFor(() => expect(h.barText()).toBe('Update failed: Service unavailable'));
    expect(invalidate).not.toHaveBeenCalled();
    // Lesson 3 is still ahead of lesson 2 in the history. Had the mark been written to the cache
    // before the answer, this badge would read watched.
    expect(within(row(3)).getByTestId('lesson-badge')).toBeOnTheScreen();
  });

  it.each([
    ['succeeds', (answer: ReturnType<typeof deferred<{ data: unknown }>>) => answer.resolve({ data: {} })],
    ['fails', (answer: ReturnType<typeof deferred<{ data: unknown }>>) => answer.reject(new Error('offline'))],
  ])('a page left while the post runs shows no bar when it %s', async (_name, settle) => {
    const answer = deferred<{ data: unknown }>();
    h.post.mockReturnValueOnce(answer.promise);
    const { replace } = renderList();
    longPress(3);
    fireEvent.press(await sheetButton('Reset progress to this lesson'));
    await waitFor(() => expect(h.post).toHaveBeenCalled());
    // The rows go only after the post has been sent, so what is tested is the handling of a late
    // answer.
    replace(<></>);
    // Settling and flushing in one `act` lets the follow-up code run before the bar is checked.
    await act(async () => {
      settle(answer);
      await flush();
    });
    expect(h.barText()).toBeUndefined();
  });
});

describe('a locked lesson', () => {
  const locked = [lesson(1), lesson(2, { locked: true, url: '' })];

  it('shows a lock, has no download button, and is not a button', () => {
    renderList(locked);
    expect(within(row(2)).getByTestId('lesson-locked')).toBeOnTheScreen();
    expect(within(row(2)).queryByRole('button')).toBeNull();
    expect(row(2)).toHaveAccessibleName('Lesson 2');
    expect(within(row(1)).getByRole('button', { name: 'Download' })).toBeOnTheScreen();
  });

  it('ignores taps and long presses', async () => {
    // An unlocked lesson 2 at 45 s would bring up the resume question, so the silence below can
    // only come from the lock.
    h.setHistory([entry(7, 2, 45)]);
    renderList(locked);
    fireEvent.press(row(2));
    fireEvent(row(2), 'longPress');
    await act(flush);
    expect(h.push).not.toHaveBeenCalled();
    expect(screen.queryByRole('header', { name: 'Resume this lesson?' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reset progress to this lesson' })).toBeNull();
    expect(TLHaptics.tap).not.toHaveBeenCalled();
  });
});
