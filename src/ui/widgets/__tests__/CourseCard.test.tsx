/*
 * Renders CourseCard inside the app harness and checks its face, its progress bar, its touch
 * handling and the sheet of quick actions behind a long press. The harness is rebuilt before each
 * test and shared through a module variable. History reaches the card through the query cache, so
 * a test can seed it only once the harness exists. Clipboard and router are mocks, and fake timers
 * both pin the date that decides the NEW badge and let tests step past the closing of the sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { Share } from 'react-native';

import { ApiConfig } from '@/core/api/apiConfig';
import { CourseImage } from '@/core/api/courseImage';
import { Course } from '@/data/models/course';
import { HistoryEntry } from '@/data/models/historyEntry';
import { userHistoryAllProvider } from '@/data/repositories/history/historyProviders';
import { currentUserScope } from '@/data/repositories/paging/userScope';
import { authStates } from '@/data/repositories/paging/testing/fakeAuth';
import { CourseCard } from '@/ui/widgets/CourseCard';
import { renderWithApp, setUpApp, type AppHarness } from '@/ui/widgets/testing/renderWithApp';

// Resolves to true, so a copy succeeds unless a test queues another answer; clearing the mocks
// wipes their calls but keeps this implementation.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// useRouter hands out a fresh push on each call, so assertions here can only see navigation that
// goes through the exported router object.
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useRouter: () => ({ push: jest.fn() }) }));

/**
 * The overrides are spread last and win. Left alone, the course is paid and released in 2020, so
 * it carries neither badge.
 */
const course = (json: Record<string, unknown> = {}) =>
  Course.fromJson({
    id: 7,
    title: 'Rust from scratch',
    slug: 'rust-from-scratch',
    rating: 4,
    lessons_count: 10,
    duration_sec: 5400,
    paid: true,
    release_date: '2020-01-01 10:00:00',
    sources: [{ title: 'Ferris Labs', slug: 'ferris' }],
    categories: [{ title: 'Systems', slug: 'systems' }],
    ...json,
  });
/**
 * The id comes from the course alone: entry(7, 6) and entry(7, 1) both get id 70 and differ only
 * in their track.
 */
const entry = (courseId: number, track: number) => HistoryEntry.fromJson({ id: courseId * 10, course_id: courseId, current_track: track });

let app: AppHarness;

beforeEach(() => {
  jest.clearAllMocks();
  // Months count from zero, so this is noon on 15 March 2025, exactly ten days after the release
  // date in the badge cases. nextTick and setImmediate stay real so that work waiting on them is
  // not held up by the frozen clock.
  jest.useFakeTimers({ now: new Date(2025, 2, 15, 12, 0, 0), doNotFake: ['nextTick', 'setImmediate'] });
  app = setUpApp(authStates.signedIn(1));
});
afterEach(() => {
  // Leftover timers must run while the clock is still fake, and inside act because they may update
  // mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  app.queries.clear();
});

/**
 * The key is worked out from the current user scope on each call, so call this after setUpApp has
 * signed the user in.
 */
const withHistory = (entries: HistoryEntry[]) => app.queries.setQueryData(userHistoryAllProvider(currentUserScope()).queryKey, entries);
const card = () => screen.getByTestId('course-card-7');
/**
 * Undefined means no bar was found, which the tests keep apart from a bar standing at 0.
 */
const progressNow = () => screen.queryByTestId('course-card-progress')?.props.accessibilityValue?.now as number | undefined;

describe('face', () => {
  it('shows the title, the rating to one decimal and the size line, and reads its title', () => {
    renderWithApp(<CourseCard course={course()} />, app);
    expect(card().props.accessibilityLabel).toBe('Rust from scratch');
    expect(within(card()).getByText('Rust from scratch')).toBeTruthy();
    expect(within(card()).getByText('4.0')).toBeTruthy();
    // Ten lessons, then 5400 seconds written as 1h 30m.
    expect(within(card()).getByText('10 · 1h 30m')).toBeTruthy();
  });

  // The "free and old" case sets no date and so falls back to the 2020 default. A date that cannot
  // be parsed must count as not new rather than break the card.
  it.each([
    ['free and released ten days ago', { paid: false, release_date: '2025-03-05 12:00:00' }, ['FREE', 'NEW']],
    ['paid and new', { paid: true, release_date: '2025-03-05 12:00:00' }, ['NEW']],
    ['free and old', { paid: false }, ['FREE']],
    ['paid, with a malformed date', { paid: true, release_date: 'soon' }, []],
  ])('badges: %s', (_what, json, badges) => {
    renderWithApp(<CourseCard course={course(json)} />, app);
    // Both badges are checked in each case, so one that should be absent fails the test as surely
    // as one that is missing.
    for (const badge of ['FREE', 'NEW']) expect(within(card()).queryByText(badge) !== null).toBe(badges.includes(badge));
  });

  it('asks for the thumbnail at the course slug, and shows the broken-image icon when it fails', () => {
    const view = renderWithApp(<CourseCard course={course()} />, app);
    const image = view.UNSAFE_root.findAll((n) => n.props.source?.uri !== undefined)[0]!;
    expect(image.props.source.uri).toBe(CourseImage.thumbnail('rust-from-scratch'));
    expect(screen.queryByTestId('thumbnail-broken')).toBeNull();
    // No picture is really loaded in a test, so the failure is delivered by calling the handler
    // directly.
    act(() => image.props.onError({ error: 'HTTP 404' }));
    expect(screen.getByTestId('thumbnail-broken')).toBeTruthy();
  });
});

describe('progress from the whole history', () => {
  // The bar shows the current lesson over the lesson count: 3 of 10 gives 30, and 11 of 10 is held
  // at 100. Lesson 0 still draws a bar, at 0, while a history without this course draws none. With
  // tracks 6 and 1 for the same course, the earlier entry wins and gives 60.
  it.each([
    ['lesson 3 of 10', [entry(7, 3)], 30],
    ['past the last lesson', [entry(7, 11)], 100],
    ['lesson 0', [entry(7, 0)], 0],
    ['another course only', [entry(8, 5)], undefined],
    ['the first of two entries decides', [entry(8, 1), entry(7, 6), entry(7, 1)], 60],
    ['no history', [], undefined],
  ])('%s', (_what, entries, now) => {
    withHistory(entries);
    renderWithApp(<CourseCard course={course()} />, app);
    expect(progressNow()).toBe(now);
  });

  it('shows no bar for a course without lessons, whatever the history', () => {
    // This entry belongs to the course, so the lesson count of zero is the only thing that can
    // remove the bar.
    withHistory([entry(7, 3)]);
    renderWithApp(<CourseCard course={course({ lessons_count: 0 })} />, app);
    expect(progressNow()).toBeUndefined();
  });

  it('follows the history when it changes', () => {
    withHistory([entry(7, 2)]);
    renderWithApp(<CourseCard course={course()} />, app);
    expect(progressNow()).toBe(20);
    // Observers of the cache are told of a write through a scheduled timer, which the fake clock
    // holds back until it is run here.
    act(() => {
      withHistory([entry(7, 9)]);
      jest.runOnlyPendingTimers();
    });
    expect(progressNow()).toBe(90);
  });
});

describe('touch', () => {
  it('plays the tap haptic, then runs the tap action', () => {
    // One shared list records the sequence, which separate call counts could not show.
    const order: string[] = [];
    jest.mocked(Haptics.impactAsync).mockImplementation(async () => void order.push('haptic'));
    renderWithApp(<CourseCard course={course()} onTap={() => order.push('tap')} />, app);
    fireEvent.press(card());
    expect(order).toEqual(['haptic', 'tap']);
  });

  it('does nothing on a tap without a tap action, and still opens the sheet on a long press', () => {
    renderWithApp(<CourseCard course={course()} />, app);
    fireEvent.press(card());
    // Checked before the long press, which plays a haptic of its own.
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    fireEvent(card(), 'longPress');
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy);
    expect(screen.getByRole('button', { name: 'Copy link' })).toBeTruthy();
  });
});

describe('quick actions', () => {
  // Returns queries bound to the sheet. The card behind it shows the same title, so an unscoped
  // lookup would find two matches.
  const open = (json: Record<string, unknown> = {}): ReturnType<typeof within> => {
    renderWithApp(<CourseCard course={course(json)} />, app);
    fireEvent(card(), 'longPress');
    return within(screen.getByTestId('sheet'));
  };
  const link = ApiConfig.courseUrl('rust-from-scratch');
  const choose = async (sheet: ReturnType<typeof open>, name: string) => {
    fireEvent.press(sheet.getByRole('button', { name }));
    // The async form also lets promises settle between timers, so the share or clipboard call that
    // follows the press can finish before the assertions.
    await act(async () => jest.advanceTimersByTimeAsync(300));
  };

  it.each([
    ['sources and categories', {}, 'Ferris Labs · Systems'],
    ['categories only', { sources: [] }, 'Systems'],
  ])('heads the sheet with the title and the meta line: %s', (_what, json, meta) => {
    const sheet = open(json);
    expect(sheet.getByText('Rust from scratch')).toBeTruthy();
    expect(sheet.getByText(meta)).toBeTruthy();
  });

  it('has no meta line without sources and categories', () => {
    const sheet = open({ sources: [], categories: [] });
    // The separator also stands in the card's own size line, so this holds only because the search
    // stays inside the sheet.
    expect(sheet.queryByText(/·/)).toBeNull();
  });

  it('"Open course" closes the sheet and opens the course page', async () => {
    const sheet = open();
    await choose(sheet, 'Open course');
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(router.push).toHaveBeenCalledWith('/course/rust-from-scratch');
  });

  it('"Share" shares the title and the link, with the title as the subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const sheet = open();
    await choose(sheet, 'Share');
    expect(share).toHaveBeenCalledWith({ title: 'Rust from scratch', message: `Rust from scratch\n${link}` });
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('"Copy link" copies the course page address and then says so', async () => {
    const sheet = open();
    await choose(sheet, 'Copy link');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(link);
    expect(screen.getByText('Link copied')).toBeTruthy();
  });

  // The answers are functions so that the rejection is created when the clipboard is called; a
  // promise already rejected in the table would have nobody handling it.
  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('denied'))],
  ])('announces nothing when the clipboard %s', async (_what, answer) => {
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(answer);
    const sheet = open();
    await choose(sheet, 'Copy link');
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  it('announces nothing when the card has gone by the time the link is copied', async () => {
    // Replaced by the promise's resolver once the card calls the clipboard, which leaves the copy
    // hanging until the test ends it.
    let finish: (ok: boolean) => void = () => undefined;
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(() => new Promise((r) => (finish = r)));
    // Rendered here rather than through open, because the test needs the view to take the card
    // away.
    const view = renderWithApp(<CourseCard course={course()} />, app);
    fireEvent(card(), 'longPress');
    await choose(within(screen.getByTestId('sheet')), 'Copy link');
    // The card is unmounted while the copy is still pending; only then does the copy succeed.
    view.rerenderApp(<></>);
    await act(async () => finish(true));
    expect(screen.queryByText('Link copied')).toBeNull();
  });
});
