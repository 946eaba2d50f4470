/*
 * Renders the whole course page over a faked courses repository and checks what a reader sees
 * while it loads, fails, reloads and lists its lessons. Each test hands its own course and lesson
 * reads to setup(), which installs them before rendering, so the first read already reaches the
 * fakes. Data then runs from the fake through the query cache into the page, and the tests wait
 * for text, roles or test ids, since each answer arrives in a later tick. Tests that go on after
 * the first load use the client or wrapper returned by setup(), because the cached course lives
 * there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StateError } from '@/core/api/stateError';
import { type Course } from '@/data/models/course';
import { type Lesson } from '@/data/models/lesson';
import { type CoursesRepository } from '@/data/repositories/courses/coursesRepository';
import { coursesRepositoryProvider } from '@/data/repositories/courses/coursesRepositoryProvider';
import { catalogKeys } from '@/data/repositories/courses/queryKeys';

import { CourseScreen } from '../CourseScreen';
import { course, lessons } from '../testing/fixtures';
import { courseHarness } from '../testing/harness';

// Jest lifts this call above the imports, so the page and its widgets receive the stub when they
// load the router. canGoBack answers false, as for a page opened directly with nothing behind it.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => false, replace: jest.fn() } }));

/**
 * Parameters typed as never[] let a fake with any argument list fit, with or without the slug or
 * id.
 */
type Fetch<T> = (...args: never[]) => Promise<T>;

function setup(getBySlug: Fetch<Course>, getLessons: Fetch<readonly Lesson[]> = async () => []) {
  const h = courseHarness({ signedIn: false });
  const empty = async () => [];
  // Only the reads listed here exist on the fake. The cast through unknown hides that from the
  // compiler, so a page that starts to call another repository method fails at run time, not at
  // type check.
  h.override(coursesRepositoryProvider, {
    getBySlug,
    getLessons,
    getBooks: empty,
    getMaterial: async () => null,
    getArchive: async () => null,
    getRelated: empty,
  } as unknown as CoursesRepository);
  // The slug given to the page is fixed and independent of the slug inside the course that the
  // fake returns.
  const view = render(<CourseScreen slug="rust-wasm" lesson={undefined} t={undefined} />, { wrapper: h.wrapper });
  return { ...h, view };
}

describe('CourseScreen', () => {
  it('loading, then the page', async () => {
    setup(jest.fn(async () => course({ lessonsCount: 0 })));
    // Checked right after render, before any awaited answer can settle, so this is the pending
    // state. The back button has to be there already, or a slow course would trap the reader.
    expect(screen.getByLabelText('Loading…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Rust & WebAssembly' })).toBeTruthy());
  });

  it.each([
    ['a failure', new Error('Server down'), 'Could not load course: Server down'],
    ['a wrong shape', new StateError('Unexpected response shape for /course/rust-wasm'), 'Could not load course: Bad state: Unexpected response shape for /course/rust-wasm'],
  ])('%s shows the error with back and retry; retry loads the page', async (_name, error, text) => {
    // The first read rejects and later ones succeed. The single rejection has to settle the query:
    // an automatic retry would take the good answer and the error text would not appear. The two
    // rows differ in wording because a StateError is described with a "Bad state: " prefix, a
    // plain Error by its message alone.
    const getBySlug = jest.fn<Promise<Course>, [string]>().mockRejectedValueOnce(error).mockResolvedValue(course());
    setup(getBySlug);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByRole('header', { name: 'Rust & WebAssembly' })).toBeTruthy());
  });

  it('a failed course is read again when its page opens again', async () => {
    const getBySlug = jest.fn<Promise<Course>, [string]>().mockRejectedValueOnce(new Error('Server down')).mockResolvedValue(course());
    const { view, wrapper } = setup(getBySlug);
    await waitFor(() => expect(screen.getByText('Could not load course: Server down')).toBeTruthy());
    // Unmounting drops the page but not the cache. The second render uses the same wrapper, so it
    // finds the failed query there and must decide on mount to read again.
    view.unmount();
    render(<CourseScreen slug="rust-wasm" lesson={undefined} t={undefined} />, { wrapper });
    await waitFor(() => expect(screen.getByRole('header', { name: 'Rust & WebAssembly' })).toBeTruthy());
    // One failed read plus one on reopening makes two. A third would mean that mounting or failing
    // starts extra requests.
    expect(getBySlug).toHaveBeenCalledTimes(2);
  });

  it('stays while the course reloads, and a failed reload shows the error', async () => {
    const getBySlug = jest.fn<Promise<Course>, [string]>().mockResolvedValueOnce(course());
    const { client } = setup(getBySlug);
    await waitFor(() => expect(screen.getByRole('header', { name: 'Rust & WebAssembly' })).toBeTruthy());
    let fail: (e: unknown) => void = () => undefined;
    // The promise executor runs at once, so fail already holds the reject function before the
    // reload starts. The reload then hangs until the test rejects it, which gives time to look at
    // the page in between.
    getBySlug.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    // void makes the callback return nothing and keeps act synchronous. Returning the promise
    // would turn it into an async act waiting for a reload that is held open on purpose.
    act(() => void client.invalidateQueries({ queryKey: catalogKeys.courseDetail('rust-wasm') }));
    expect(screen.getByRole('header', { name: 'Rust & WebAssembly' })).toBeTruthy();
    await act(async () => fail(new Error('Server down')));
    // After a failed reload the query still holds the old course, but its status is error, and the
    // page goes by the status. So the error replaces the page.
    await waitFor(() => expect(screen.getByText('Could not load course: Server down')).toBeTruthy());
  });

  // The cut is at 25 rows: with 26 lessons, row 26 is held back behind a button that counts 26 -
  // 25 = 1, and with 25 there is no button.
  it.each([
    [26, 0, 25, 'Show 1 more lessons'],
    [25, 0, 25, null],
  ])('%i lessons: %i… rows', async (count, _reached, rows, more) => {
    setup(
      jest.fn(async () => course({ lessonsCount: count })),
      jest.fn(async () => lessons(count)),
    );
    await waitFor(() => expect(screen.getByText(`Lessons (${count})`)).toBeTruthy());
    // The heading takes its count from the course, the rows come from the separate lessons read.
    // Without this wait the next check could pass merely because no row had arrived.
    await waitFor(() => expect(screen.getAllByTestId(/^lesson-\d+$/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId(`lesson-${rows + 1}`)).toBeNull();
    if (more === null) {
      expect(screen.queryByText(/more lessons/)).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(more));
    await waitFor(() => expect(screen.queryByText(/more lessons/)).toBeNull());
  });

  // The lessons are requested by the course id once the course is known, whatever its lessonsCount
  // says. The fake returns two lessons here, so the missing rows come from the count of 0 and not
  // from an empty answer.
  it('no lessons: no heading and no list, though the lessons are asked for', async () => {
    const getLessons = jest.fn(async () => lessons(2));
    setup(jest.fn(async () => course({ lessonsCount: 0 })), getLessons);
    await waitFor(() => expect(getLessons).toHaveBeenCalledWith(7));
    expect(screen.queryByText(/^Lessons/)).toBeNull();
    expect(screen.queryByTestId('lesson-1')).toBeNull();
  });

  // The heading stays because its number belongs to the course, which loaded well; only the rows
  // give way to the message.
  it('a failed lesson list says so in place of the rows', async () => {
    setup(
      jest.fn(async () => course({ lessonsCount: 3 })),
      jest.fn(async () => Promise.reject(new Error('Connection dropped'))),
    );
    // Two answers and a page of blocks before it shows: a busy machine needs more than a second.
    await waitFor(() => expect(screen.getByText('Lessons failed: Connection dropped')).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByText('Lessons (3)')).toBeTruthy();
  });

  // Only the slug inside the loaded course changes between the rows, so the choice of header
  // depends on the course data and not on the slug the page was opened with.
  it.each([
    ['a slug: the poster', 'rust-wasm', 'course-poster'],
    ['an empty slug: a plain header', '', 'poster-plain'],
  ])('%s', async (_name, slug, testId) => {
    setup(jest.fn(async () => course({ slug })));
    await waitFor(() => expect(screen.getByTestId(testId)).toBeTruthy());
  });
});
