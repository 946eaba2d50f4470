/*
 * Runs the liked courses page with a fake repository whose answer depends on who is signed in at
 * the moment of the call. show builds the app state, installs the repository and renders; tests
 * then change the auth state and compare the course ids in the grid. Besides the user changes, the
 * cases cover signed out, a tap on a card, a failed first page and an empty list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';

import { container } from '@/core/di/container';
import { Course } from '@/data/models/course';
import { type CoursesRepository } from '@/data/repositories/courses/coursesRepository';
import { coursesRepositoryProvider } from '@/data/repositories/courses/coursesRepositoryProvider';
import { authStates } from '@/data/repositories/paging/testing/fakeAuth';
import { renderWithApp, setUpApp } from '@/ui/widgets/testing/renderWithApp';

import { LikedCoursesScreen } from '../../LikedCoursesScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

/**
 * Numbers the courses upwards from the first id: courses(50, 2) gives ids 50 and 51 with slugs c50
 * and c51.
 */
const courses = (from: number, count: number) => Array.from({ length: count }, (_, i) => Course.fromJson({ id: from + i, title: `C${from + i}`, slug: `c${from + i}` }));
/**
 * The two users' ids do not overlap, so leftover rows of one would be noticed in the other's grid.
 * User 3 is left out, which yields the empty list.
 */
const likedBy: Record<number, Course[]> = { 1: courses(1, 3), 2: courses(50, 2) };
let getLikedCourses: jest.Mock;

function show(auth = authStates.signedOut(), firstFailure?: Error) {
  const app = setUpApp(auth);
  // The signed-in user's likes, as the service would give them for the token sent.
  getLikedCourses = jest.fn(async (page: number) => {
    // Reads the auth state at call time, so the same mock serves user 1 and then user 2 within one
    // test.
    const state = app.auth.getState().state;
    const user = state.status === 'data' && state.data.kind === 'signedIn' ? state.data.user.id : 0;
    // Only page 1 has rows; any further page is empty and so ends the list. A user without an
    // entry, such as the fallback id 0, gets an empty page as well.
    return page === 1 ? (likedBy[user] ?? []) : [];
  });
  // Takes effect for the first call only, so Retry reaches the normal answer above.
  if (firstFailure) getLikedCourses.mockRejectedValueOnce(firstFailure);
  container.override(coursesRepositoryProvider, { getLikedCourses } as unknown as CoursesRepository);
  renderWithApp(<LikedCoursesScreen />, app);
  return app;
}

/**
 * The grid hands its list rows of courses, not single courses, so they are flattened before the
 * ids are read. Without a mounted list the result is an empty array.
 */
const gridIds = () =>
  ((screen.UNSAFE_queryByType(FlashList)?.props.data ?? []) as Course[][]).flat().map((c) => c.id);

afterEach(() => jest.clearAllMocks());

describe('LikedCoursesScreen', () => {
  it('asks for nothing while signed out, and its Sign in opens the sign-in page', async () => {
    show();
    // An empty async act lets pending effects and promises finish, so the check for no request is
    // not made too early.
    await act(async () => undefined);
    expect(screen.getByText('Sign in to see liked courses')).toBeOnTheScreen();
    expect(getLikedCourses).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(router.push).toHaveBeenCalledWith('/login');
  });

  it('loads page 1 once signed in, and again for another user, dropping the first one’s rows', async () => {
    const app = show(authStates.firstLoad());
    await act(async () => undefined);
    // The state is still loading here, so the page shows its spinner and neither the sign-in
    // notice nor a grid.
    expect(screen.getByLabelText('Loading…')).toBeOnTheScreen();
    act(() => app.setAuth(authStates.signedIn(1)));
    await act(async () => undefined);
    expect(gridIds()).toEqual([1, 2, 3]);
    act(() => app.setAuth(authStates.signedIn(2)));
    await act(async () => undefined);
    // An exact match: the rows 1, 2 and 3 of the first user must be gone, not merely followed by
    // the new ones.
    expect(gridIds()).toEqual([50, 51]);
    act(() => app.setAuth(authStates.signedOut()));
    expect(screen.getByText('Sign in to see liked courses')).toBeOnTheScreen();
    // Two calls in all, each for page 1: one per signed-in user, none for the loading state or the
    // sign-out.
    expect(getLikedCourses.mock.calls).toEqual([[1], [1]]);
  });

  it('a tap on a card opens its course', async () => {
    show(authStates.signedIn(1));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('course-card-2'));
    // The link is built from the slug c2, while the card was found by its id 2.
    expect(router.push).toHaveBeenCalledWith('/course/c2');
  });

  it('a failed first page shows its error, and Retry loads it', async () => {
    show(authStates.signedIn(1), new Error('Service unavailable'));
    await act(async () => undefined);
    expect(screen.getByText('Could not load liked courses: Service unavailable')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    // The rows come from the second call, since the injected failure was used up by the first.
    expect(gridIds()).toEqual([1, 2, 3]);
  });

  it('nobody’s likes: the empty view', async () => {
    // This user has no entry in likedBy, so the load succeeds with zero rows, which is a different
    // case from a failure.
    show(authStates.signedIn(3));
    await act(async () => undefined);
    expect(screen.getByText('No liked courses yet')).toBeOnTheScreen();
  });
});
