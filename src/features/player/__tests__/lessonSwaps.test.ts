/*
 * Checks which lessons count as the previous and next one, and what the player does when it moves
 * between them. The first suite calls neighboursOf directly. The second opens a lesson through
 * openedAt, then drives the controller or the lock-screen handler and reads back the store, the
 * engines, the session and the history calls that the harness collects. Time is faked throughout,
 * so pending work moves on when a test awaits it or calls settle.
 */
import { type Lesson } from '@/data/models/lesson';

import { neighboursOf } from '../neighbours';
import { courseLessons, lessonOf, playerHarness, type HarnessOptions } from '../testing/playerHarness';

/**
 * Advancing by 0 ms leaves the clock where it is but lets queued promise callbacks and timers
 * already due run.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const numbers = (s: { previousLesson?: Lesson; nextLesson?: Lesson; lessonCount?: number }) => [s.previousLesson?.number, s.nextLesson?.number, s.lessonCount];

describe('neighboursOf', () => {
  // Neighbours go by lesson number, one below and one above, and a locked or absent one is not
  // jumped over: with 5 locked, lesson 4 has no next rather than 6. The count is the length of the
  // list, locked lessons included, so lessons 1, 2 and 4 count as 3.
  it.each([
    ['lessons 1-10, 4 playing', courseLessons(10), 4, [3, 5, 10]],
    ['lesson 5 locked', courseLessons(10, { locked: [5] }), 4, [3, undefined, 10]],
    ['lesson 3 locked', courseLessons(10, { locked: [3] }), 4, [undefined, 5, 10]],
    ['10 of 10', courseLessons(10), 10, [9, undefined, 10]],
    ['lessons 1, 2, 4 with 2 playing', courseLessons(4, { skip: [3] }), 2, [1, undefined, 3]],
    ['the first lesson', courseLessons(3), 1, [undefined, 2, 3]],
    ['an empty list', [], 1, [undefined, undefined, 0]],
  ])('%s: previous, next, count = %j', (_name, lessons, n, expected) => {
    expect(numbers(neighboursOf(lessons, n))).toEqual(expected);
  });
});

async function openedAt(n: number, options: HarnessOptions = {}) {
  const h = playerHarness({
    // The default list comes before the options so that a test can replace it. args is merged
    // separately, because a test passing just startAt would otherwise drop the lesson's number, id
    // and address.
    lessons: async () => courseLessons(10),
    ...options,
    args: { lessonNumber: n, lessonId: 800 + n, url: `http://media.test/lessons/${n}.mp4`, title: `Lesson ${n}`, ...options.args },
  });
  h.controller.open();
  await settle();
  return h;
}

describe('lesson neighbours and swaps', () => {
  it('the open lesson learns its neighbours; the lock screen then offers both skips', async () => {
    const h = await openedAt(4);
    expect(numbers(h.controller.store.getState())).toEqual([3, 5, 10]);
    h.engine!.emit({ position: 1 });
    expect(h.session.lastState!.controls.map((c) => c.action)).toEqual(['skipToPrevious', 'pause', 'skipToNext']);
  });

  it('a failed list leaves no neighbours and nothing on screen', async () => {
    const h = await openedAt(4, { lessons: () => Promise.reject(new Error('503')) });
    expect(numbers(h.controller.store.getState())).toEqual([undefined, undefined, undefined]);
    expect(h.controller.store.getState().openError).toBeUndefined();
  });

  it('a swap opens the lesson from 0, records it at 0 and sets the neighbours at once', async () => {
    const h = await openedAt(3, { args: { startAt: 30 } });
    h.history.length = 0;
    // Not awaited yet, so the next two checks see what the swap sets synchronously, before a newly
    // loaded list could arrive.
    const swapping = h.controller.swapToLesson(lessonOf({ number: 4 }));
    expect(numbers(h.controller.store.getState())).toEqual([3, 5, 10]);
    expect(h.controller.store.getState()).toMatchObject({ activeLessonNumber: 4, activeLessonId: 804, activeTitle: 'Lesson 4', controls: undefined });
    await swapping;
    await settle();
    expect(h.engines.map((e) => e.source)).toEqual(['http://media.test/lessons/3.mp4', 'http://media.test/lessons/4.mp4']);
    expect(h.engines[0]!.disposed).toBe(true);
    // There is no seek among the calls: the start at 30 given for lesson 3 does not carry over to
    // lesson 4.
    expect(h.engine!.calls).toEqual(['initialise', 'play']);
    expect(h.history).toEqual([{ courseId: 7, track: 4, seek: 0 }]);
    expect(h.session.lastItem).toMatchObject({ id: 'lesson-804', title: 'Lesson 4' });
  });

  it('tells the lock screen the old lesson is paused while the next one opens', async () => {
    // manualInit holds back the second engine too, so the swap is still opening when the session
    // is checked.
    const h = await openedAt(3, { script: { manualInit: true } });
    h.engine!.finishInit();
    await settle();
    h.engine!.emit({ position: 20 });
    expect(h.session.lastState!.playing).toBe(true);
    void h.controller.swapToLesson(lessonOf({ number: 4 }));
    expect(h.session.lastState).toMatchObject({ playing: false, position: 20 });
  });

  it('a list load started for an earlier lesson is dropped', async () => {
    let finishFirst: (lessons: readonly Lesson[]) => void = () => undefined;
    let loads = 0;
    const h = await openedAt(2, {
      // The first load hangs until finishFirst is called; later loads answer at once.
      lessons: () => (++loads === 1 ? new Promise((resolve) => (finishFirst = resolve)) : Promise.resolve(courseLessons(10))),
    });
    await h.controller.swapToLesson(lessonOf({ number: 3 }));
    await settle();
    expect(numbers(h.controller.store.getState())).toEqual([2, 4, 10]);
    // If this late list were applied for lesson 2, the neighbours would become 1 and 3. The store
    // must keep 2 and 4, which belong to lesson 3.
    finishFirst(courseLessons(10));
    await settle();
    expect(numbers(h.controller.store.getState())).toEqual([2, 4, 10]);
  });

  it.each([
    ['next', (h: Awaited<ReturnType<typeof openedAt>>) => h.handler.skipToNext(), 5],
    ['previous', (h: Awaited<ReturnType<typeof openedAt>>) => h.handler.skipToPrevious(), 3],
  ])('the lock screen\'s %s swaps to that lesson', async (_name, request, number) => {
    const h = await openedAt(4);
    await request(h);
    expect(h.controller.store.getState().activeLessonNumber).toBe(number);
    expect(h.engine!.source).toBe(`http://media.test/lessons/${number}.mp4`);
  });

  it('a locked previous lesson is no previous: the request does nothing', async () => {
    const h = await openedAt(4, { lessons: async () => courseLessons(10, { locked: [3] }) });
    // The lock-screen request and the controller's own method are both tried, since either could
    // start a swap.
    await h.handler.skipToPrevious();
    await h.controller.playPrevious();
    expect(h.controller.store.getState().activeLessonNumber).toBe(4);
    expect(h.engines).toHaveLength(1);
  });

  it('a swap whose lesson fails to open shows the error, still records it and reloads the list', async () => {
    let loads = 0;
    const h = await openedAt(3, {
      lessons: async () => (loads++, courseLessons(10)),
      // Lesson 3 opens normally; the failure is tied to the address of lesson 4.
      script: (source) => (source.endsWith('/4.mp4') ? { failInit: new Error('HTTP 404') } : {}),
    });
    h.history.length = 0;
    const next = h.controller.swapToLesson(lessonOf({ number: 4 }));
    // The swap's promise resolves even though the video failed. The error is reported through
    // openError in the store instead.
    await next;
    await settle();
    expect((h.controller.store.getState().openError as Error).message).toBe('HTTP 404');
    expect(h.history).toEqual([{ courseId: 7, track: 4, seek: 0 }]);
    // One load belongs to the opening and one to the swap.
    expect(loads).toBe(2);
    expect(numbers(h.controller.store.getState())).toEqual([3, 5, 10]);
  });

  it('after leaving, a skip request swaps nothing', async () => {
    const h = await openedAt(4);
    h.controller.leave();
    await h.controller.playNext();
    expect(h.engines).toHaveLength(1);
  });
});
