/*
 * Checks what RelatedRow puts on screen while its query loads, succeeds, fails and reloads. Before
 * each test the app harness is set up again and the courses repository is replaced by an object
 * holding just the getRelated mock, so a test steers the row by setting that mock's answers before
 * it renders. The cards shown are read back through their test ids, which also checks their order.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { container } from '@/core/di/container';
import { Course } from '@/data/models/course';
import { relatedCoursesProvider } from '@/data/repositories/courses/courseProviders';
import { type CoursesRepository } from '@/data/repositories/courses/coursesRepository';
import { coursesRepositoryProvider } from '@/data/repositories/courses/coursesRepositoryProvider';
import { renderWithApp, setUpApp, type AppHarness } from '@/ui/widgets/testing/renderWithApp';

import { RelatedRow } from '../RelatedRow';

// Jest hoists this call above the imports, so push is created inside the factory; router and
// useRouter then share the one mock.
jest.mock('expo-router', () => {
  const push = jest.fn();
  return { router: { push }, useRouter: () => ({ push }) };
});

const courses = (...ids: number[]) => ids.map((id) => Course.fromJson({ id, title: `Course ${id}`, slug: `c-${id}` }));

let app: AppHarness;
const getRelated = jest.fn<Promise<readonly Course[]>, [number]>();
beforeEach(() => {
  // Resetting also drops queued one-time answers and the call count, which the
  // toHaveBeenCalledTimes check below relies on.
  getRelated.mockReset();
  app = setUpApp();
  container.override(coursesRepositoryProvider, { getRelated } as unknown as CoursesRepository);
});
afterEach(() => app.queries.clear());

/**
 * The pattern is anchored at both ends, so an id with anything after the digits is not counted as
 * a card.
 */
const shownIds = () => screen.queryAllByTestId(/^course-card-\d+$/).map((n) => n.props.testID as string);

it('shows the courses under "Related courses", 200 px wide each', async () => {
  getRelated.mockResolvedValue(courses(1, 2, 3, 4));
  renderWithApp(<RelatedRow courseId={9} />, app);
  await waitFor(() => expect(shownIds()).toEqual(['course-card-1', 'course-card-2', 'course-card-3', 'course-card-4']));
  expect(getRelated).toHaveBeenCalledWith(9);
  expect(within(screen.getByTestId('related-courses')).getByRole('header', { name: 'Related courses' })).toBeTruthy();
  // Host views have a string type; without that condition a component passing the same style down
  // could be counted as well as its view.
  const boxes = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.width === 200);
  expect(boxes).toHaveLength(4);
});

it.each([
  ['while loading', () => new Promise<readonly Course[]>(() => undefined)],
  ['for an empty list', () => Promise.resolve(courses())],
  ['after a failure', () => Promise.reject(new Error('Service unavailable'))],
])('takes no room %s', async (_what, answer) => {
  getRelated.mockImplementation(answer);
  renderWithApp(
    <View testID="slot">
      <RelatedRow courseId={9} />
    </View>,
    app,
  );
  await waitFor(() => expect(getRelated).toHaveBeenCalled());
  // The call being made does not mean its answer has been rendered, so this lets settled promises
  // and their updates through before the slot is checked for emptiness.
  await act(async () => undefined);
  const slot = screen.getByTestId('slot');
  // No host view at all under the slot: no title, no strip, no gap.
  expect(slot.findAll((n) => n !== slot && typeof n.type === 'string').length).toBe(0);
});

it('keeps the shown courses while they load again, and after a failed reload', async () => {
  getRelated.mockResolvedValueOnce(courses(1, 2));
  renderWithApp(<RelatedRow courseId={9} />, app);
  await waitFor(() => expect(shownIds()).toEqual(['course-card-1', 'course-card-2']));

  // Keeping the reject function holds the reload open, so the row can be checked while the request
  // is pending and again after it fails.
  let fail: (e: Error) => void = () => undefined;
  getRelated.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
  // Not awaited, because the returned promise waits for the refetch, which stays pending until
  // fail is called below.
  act(() => void app.queries.invalidateQueries({ queryKey: relatedCoursesProvider(9).queryKey }));
  await waitFor(() => expect(getRelated).toHaveBeenCalledTimes(2));
  expect(shownIds()).toEqual(['course-card-1', 'course-card-2']);
  await act(async () => fail(new Error('Service unavailable')));
  expect(shownIds()).toEqual(['course-card-1', 'course-card-2']);

  getRelated.mockResolvedValueOnce(courses(3));
  await act(() => app.queries.invalidateQueries({ queryKey: relatedCoursesProvider(9).queryKey }));
  await waitFor(() => expect(shownIds()).toEqual(['course-card-3']));
});
