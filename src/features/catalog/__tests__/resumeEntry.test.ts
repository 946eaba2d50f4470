/*
 * Checks `resumeEntry` without rendering a screen. A test sets what the lesson list answers,
 * resumes one entry, and reads the outcome from the mocked `router.push` or from the bar store.
 * The query client comes from the harness, and its cache is emptied after each test, since a
 * lesson list left there would answer the next test's request.
 */
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';

import { authStates } from '@/data/repositories/paging/testing/fakeAuth';
import { barStore } from '@/ui/widgets/bars/barStore';
import { setUpApp, type AppHarness } from '@/ui/widgets/testing/renderWithApp';

import { resumeEntry } from '../resumeEntry';
import { entry, fakeRepositories, lesson } from '../testing/fakes';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

let app: AppHarness;
let fakes: ReturnType<typeof fakeRepositories>;
beforeEach(() => {
  jest.clearAllMocks();
  app = setUpApp(authStates.signedIn(1));
  fakes = fakeRepositories();
});
afterEach(() => app.queries.clear());

/**
 * Counts a text only while the bar is visible, so one left in the store after hiding reads as
 * undefined.
 */
const barText = () => (barStore.getState().visible ? barStore.getState().bar?.text : undefined);
const resume = (json: Record<string, unknown>) => act(() => resumeEntry(entry(1, json), app.queries));

describe('resume', () => {
  it('plays the lesson reached from the stored position', async () => {
    // The stored position is a lesson number and not an index: 3 finds the second item here, the
    // one with id 1003.
    fakes.courses.getLessons.mockResolvedValue([lesson(1), lesson(3, { subtitle: 'en.vtt' })]);
    await resume({ current_track: 3, current_seek: 125 });
    expect(fakes.courses.getLessons).toHaveBeenCalledWith(101);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/play',
      params: {
        url: 'https://media.test/3.mp4',
        title: 'Lesson 3',
        courseId: '101',
        courseSlug: 'watched-1',
        lessonNumber: '3',
        lessonId: '1003',
        subtitleUrl: 'en.vtt',
        startAt: '125',
      },
    });
  });

  it('leaves the start out at second 0', async () => {
    await resume({ current_track: 2, current_seek: 0 });
    // `expect.anything()` does not match undefined, so a missing `startAt` and an undefined one
    // both pass.
    expect(jest.mocked(router.push).mock.calls[0]?.[0]).toEqual({ pathname: '/play', params: expect.not.objectContaining({ startAt: expect.anything() }) });
  });

  it.each([
    ['the lesson is missing (a completed course)', { current_track: 5 }, [lesson(1), lesson(2)]],
    ['the lesson is locked for this user', { current_track: 2 }, [lesson(1), lesson(2, { locked: 1, url: '' })]],
  ])('opens the course page when %s', async (_what, json, lessons) => {
    fakes.courses.getLessons.mockResolvedValue(lessons);
    await resume(json);
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/course/watched-1');
  });

  it('opens nothing for a course that is gone, and says so', async () => {
    fakes.courses.getLessons.mockResolvedValue([]);
    // Overrides the course that `entry` fills in; with no lessons either, there is no page left to
    // open.
    await resume({ current_track: 1, course: undefined });
    expect(router.push).not.toHaveBeenCalled();
    expect(barText()).toBe('This course is no longer available');
  });

  it('shows the failure, and asks again on the next tap', async () => {
    // Fails once only, so the second tap gets the default three lessons and finds number 2.
    fakes.courses.getLessons.mockRejectedValueOnce(new Error('Service unavailable'));
    await resume({ current_track: 2 });
    expect(router.push).not.toHaveBeenCalled();
    expect(barText()).toBe('Could not resume: Service unavailable');

    await resume({ current_track: 2 });
    expect(fakes.courses.getLessons).toHaveBeenCalledTimes(2);
    expect(router.push).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/play' }));
  });

  it('reuses a loaded lesson list', async () => {
    // Both entries belong to course 101, so the second lookup is served from the cached list
    // although it seeks another lesson.
    await resume({ current_track: 1 });
    await resume({ current_track: 2 });
    expect(fakes.courses.getLessons).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledTimes(2);
  });
});
