/*
 * Renders the smaller blocks of the course page one at a time: resources, description, rating
 * line, progress strip, lessons heading and continue banner. Most of them read from the query
 * cache, so the tests write materials, books or history rows there under the providers' own keys
 * before rendering, and no repository is faked. The key must match exactly, course id and user
 * scope included, or the block sees no data. The cases sit mainly on limits: 8 and 9 books, 280
 * and 281 characters, and tracks at, below and past the last lesson.
 */
import { render, screen, fireEvent, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { Book } from '@/data/models/book';
import { CourseArchive } from '@/data/models/courseArchive';
import { CourseMaterial } from '@/data/models/courseMaterial';
import { courseArchiveProvider, courseBooksProvider, courseMaterialProvider } from '@/data/repositories/courses/courseProviders';
import { userHistoryAllProvider } from '@/data/repositories/history/historyProviders';
import { currentUserScope } from '@/data/repositories/paging/userScope';
import { authStates } from '@/data/repositories/paging/testing/fakeAuth';

import { Description } from '../info/Description';
import { Extras } from '../info/Extras';
import { RatingHeader } from '../info/RatingHeader';
import { ContinueBanner } from '../progressViews/ContinueBanner';
import { HeroProgressBar } from '../progressViews/HeroProgressBar';
import { LessonsHeader } from '../progressViews/LessonsHeader';
import { course, entry } from '../testing/fixtures';
import { courseHarness } from '../testing/harness';

/** Whether a queried element is there, as the case expects. */
const present = (element: unknown, expected: boolean) => (expected ? expect(element).not.toBeNull() : expect(element).toBeNull());

// Lets a test see whether an address reached the system without opening anything.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

/**
 * Ids and titles count from 1, so "Book 9" is the first one past the limit of 8.
 */
const books = (n: number) => Array.from({ length: n }, (_, i) => new Book({ id: i + 1, number: i + 1, title: `Book ${i + 1}`, url: `https://cdn.test/b${i + 1}.pdf` }));

/**
 * Fills the cache for course 7 and shows the resources block. An option left out leaves its query
 * without any value, which is different from an empty list or a null answer.
 */
function showExtras(
  { material, archive, bookList, hasLessons }: { material?: 'data' | 'error'; archive?: 'data' | 'error'; bookList?: Book[]; hasLessons: boolean },
) {
  const h = courseHarness();
  const set = (key: readonly unknown[], value: unknown, state: 'data' | 'error' | undefined) => {
    // An absent state must write nothing at all; storing undefined is not a way to record "no
    // data" in the query cache.
    if (state === undefined) return;
    h.client.setQueryData(key, value);
    if (state === 'error') {
      // A failed reload after earlier data: the data stays, the status is the failure.
      const query = h.client.getQueryCache().find({ queryKey: key })!;
      // Only status, error and fetchStatus are replaced, so the value set just above survives. The
      // idle fetchStatus marks the failed reload as over.
      query.setState({ status: 'error', error: new Error('offline'), fetchStatus: 'idle' });
    }
  };
  set(courseMaterialProvider(7).queryKey, new CourseMaterial({ id: 1, link: 'https://cdn.test/m.zip' }), material);
  set(courseArchiveProvider(7).queryKey, new CourseArchive({ id: 2, link: 'https://cdn.test/a.zip' }), archive);
  if (bookList) h.client.setQueryData(courseBooksProvider(7).queryKey, bookList);
  render(<Extras courseId={7} hasLessons={hasLessons} />, { wrapper: h.wrapper });
  return h;
}

describe('resources', () => {
  // The archive depends on two things: a loaded value and a course without lessons. The third row
  // has the archive cached and still hides it because hasLessons is true. The last row keeps old
  // data under a failed status, so a block that looked at the data alone would wrongly show both
  // links.
  it.each([
    ['nothing at all: no heading', {}, false, []],
    ['materials and archive of a course without lessons', { material: 'data', archive: 'data' }, false, ['Course materials', 'Course archive']],
    ['a course with lessons never shows its archive', { material: 'data', archive: 'data' }, true, ['Course materials']],
    ['failed reloads drop materials and archive', { material: 'error', archive: 'error' }, false, []],
  ] as const)('%s', (_name, states, hasLessons, rows) => {
    showExtras({ ...states, hasLessons });
    present(screen.queryByText('Resources'), rows.length > 0);
    // Goes through both titles in every case, so a row that should be missing is checked as well
    // as those that should be there.
    for (const title of ['Course materials', 'Course archive']) {
      present(screen.queryByText(title), (rows as readonly string[]).includes(title));
    }
  });

  // Eight books fit without a button. With nine, eight show and the button counts 9 - 8 = 1;
  // pressing it shows all nine and removes the button.
  it.each([
    [8, 8, null],
    [9, 8, 'Show 1 more books'],
  ])('%i books show %i, button %s', (count, shown, button) => {
    showExtras({ bookList: books(count), hasLessons: true });
    expect(screen.queryAllByText(/^Book \d+$/)).toHaveLength(shown);
    if (button === null) {
      expect(screen.queryByText(/more books/)).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(button));
    expect(screen.queryAllByText(/^Book \d+$/)).toHaveLength(count);
    expect(screen.queryByText(/more books/)).toBeNull();
  });

  // The extension is matched without regard to case, so .PDF counts as a PDF. In the second
  // address the only dot in the path is in the folder v1.0, so the last segment, notes, has no
  // extension and gets the general label and icon.
  it.each([
    ['a PDF in capitals', 'https://cdn.test/guide.PDF', 'PDF · tap to open', 'book-icon-file-pdf-box'],
    ['no extension', 'https://cdn.test/v1.0/notes', 'Open file', 'book-icon-book-outline'],
  ])('%s', (_name, url, subtitle, icon) => {
    showExtras({ bookList: [new Book({ id: 1, number: 1, title: 'Guide', url })], hasLessons: true });
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  // The scheme is not one that the launcher opens, so the address must be stopped before openURL,
  // and the reader gets a message with the book's title.
  it('a book address the launcher refuses says so', async () => {
    const h = showExtras({ bookList: [new Book({ id: 1, number: 1, title: 'Trap', url: 'javascript:alert(1)' })], hasLessons: true });
    fireEvent.press(screen.getByRole('link', { name: /Trap/ }));
    await waitFor(() => expect(h.barText()).toBe('Could not open Trap'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('description', () => {
  // The limit counts visible characters, not markup. With 280 letters the html is 287 characters
  // long because the paragraph tags add 7, yet it must stay open; one more letter collapses it.
  it.each([
    [280, false],
    [281, true],
  ])('%i visible characters: collapsed %s', (length, collapsed) => {
    const h = courseHarness();
    render(<Description html={`<p>${'x'.repeat(length)}</p>`} />, { wrapper: h.wrapper });
    const text = screen.getByTestId('course-description');
    // Collapsed text is cut to 6 lines; undefined means no line limit. Text that fits gets neither
    // the limit nor the button.
    expect(text.props.numberOfLines).toBe(collapsed ? 6 : undefined);
    present(screen.queryByText('Read more'), collapsed);
    if (!collapsed) return;
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByTestId('course-description').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Read less'));
    expect(screen.getByTestId('course-description').props.numberOfLines).toBe(6);
  });
});

describe('rating line', () => {
  // The line disappears only when both rating and votes are 0. The count adds both directions, so
  // 1 up and 2 down give (3) even at rating 0.
  it.each([
    ['rating 0, no votes: nothing', 0, 0, 0, null],
    ['rating 0 with 3 votes', 0, 1, 2, '(3)'],
    ['rating 3.2, no votes: no count', 3.2, 0, 0, '3.2'],
  ])('%s', (_name, rating, votesPos, votesNeg, text) => {
    const h = courseHarness();
    render(<RatingHeader course={course({ rating, votesPos, votesNeg })} />, { wrapper: h.wrapper });
    if (text === null) expect(screen.queryByTestId('rating-stars')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('progress views', () => {
  // Stores history rows for the current user. Leaving rows undefined writes nothing, which stands
  // for a history not loaded yet, while an empty array is a loaded history without entries.
  function withHistory(rows: ReturnType<typeof entry>[] | undefined, signedIn = true) {
    const h = courseHarness({ signedIn });
    // Set before currentUserScope() is called below, so the rows are stored under whatever scope
    // holds for a signed-out user.
    if (!signedIn) h.auth.setState({ state: authStates.signedOut() });
    if (rows) h.client.setQueryData(userHistoryAllProvider(currentUserScope()).queryKey, rows);
    return h;
  }

  // Percentages are rounded: 1 of 3 is 33.3 and shows 33, 1 of 8 is 12.5 and shows 13. Track 13 of
  // 12 is what marking a course completed stores, so it must be capped and read 12 / 12. At track
  // 0 the strip still shows 0%, but the heading leaves its count out.
  it.each([
    [12, 3, '3 of 12 lessons · 25%', '3 / 12 watched'],
    [12, 12, 'Course completed', '12 / 12 watched'],
    [12, 13, 'Course completed', '12 / 12 watched'],
    [12, 0, '0 of 12 lessons · 0%', null],
    [3, 1, '1 of 3 lessons · 33%', '1 / 3 watched'],
    [8, 1, '1 of 8 lessons · 13%', '1 / 8 watched'],
  ])('n %i, track %i: strip "%s", heading count %s', (n, track, strip, count) => {
    const h = withHistory([entry(7, track)]);
    const c = course({ id: 7, lessonsCount: n });
    // Both blocks are drawn from the same history row, so a difference in how they cap or count
    // the track would show here.
    render(
      <>
        <HeroProgressBar course={c} />
        <LessonsHeader course={c} />
      </>,
      { wrapper: h.wrapper },
    );
    expect(screen.getByText(strip)).toBeTruthy();
    expect(screen.getByText(`Lessons (${n})`)).toBeTruthy();
    if (count === null) expect(screen.queryByTestId('lessons-watched')).toBeNull();
    else expect(screen.getByTestId('lessons-watched')).toHaveTextContent(count);
  });

  it.each([
    [3, '3 of 12 lessons · 25%', 25],
    [12, 'Course completed', 100],
  ])('track %i: the bar under the strip is named by it for screen readers, with its value', (track, name, now) => {
    const h = withHistory([entry(7, track)]);
    render(<HeroProgressBar course={course({ id: 7, lessonsCount: 12 })} />, { wrapper: h.wrapper });
    const bar = screen.getByRole('progressbar', { name });
    // The value is checked in both spellings, accessibilityValue and aria-valuenow, since
    // platforms read different ones. Track 3 of 12 gives 25, and a finished course gives 100.
    expect([bar.props.accessibilityValue?.now, bar.props['aria-valuenow']]).toEqual([now, now]);
  });

  // Three different reasons for no strip: a loaded history without this course, a course with 0
  // lessons, for which a share cannot be worked out, and a history that has no value yet.
  it.each([
    ['no row', [], 12],
    ['no lessons', [entry(7, 3)], 0],
    ['history not loaded', undefined, 12],
  ])('no strip: %s', (_name, rows, n) => {
    const h = withHistory(rows);
    render(<HeroProgressBar course={course({ id: 7, lessonsCount: n })} />, { wrapper: h.wrapper });
    expect(screen.queryByTestId('hero-progress')).toBeNull();
  });

  // Seconds are padded to two digits and minutes are not: 125 is 2 x 60 + 5 and reads 2m 05s.
  // Second 0 means the start of the lesson, so the position is left out while the title stays.
  it.each([
    [45, 'Continue lesson 3', 'from 0m 45s'],
    [59, 'Continue lesson 3', 'from 0m 59s'],
    [125, 'Continue lesson 3', 'from 2m 05s'],
    [0, 'Continue lesson 3', null],
  ])('banner at second %i', (seek, title, position) => {
    const h = withHistory([entry(7, 3, seek)]);
    render(<ContinueBanner courseId={7} slug="rust-wasm" />, { wrapper: h.wrapper });
    expect(screen.getByText(title)).toBeTruthy();
    present(screen.queryByText(/^from /), position !== null);
    if (position) expect(screen.getByText(position)).toBeTruthy();
  });

  // A matching row is in the cache, so it is the signed-out state that hides the banner and not a
  // lack of history.
  it('signed out: no banner', () => {
    const h = withHistory([entry(7, 3, 45)], false);
    render(<ContinueBanner courseId={7} slug="rust-wasm" />, { wrapper: h.wrapper });
    expect(screen.queryByText(/Continue lesson/)).toBeNull();
  });
});
