/*
 * Pins down how player arguments travel through a route: as a map with nulls, as text parameters,
 * and back through `fromExtra`. The round trips matter because route parameters arrive as strings,
 * so numbers must be recovered from text. Bad input has to give defaults instead of an exception,
 * and `pushPlay` is checked against a fake router.
 */
import { router } from 'expo-router';

import { PlayArgs, pushPlay } from '../PlayArgs';

// Jest hoists this call above the imports, so `PlayArgs` receives the fake router as well.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Sets every field, and `subtitleUrl` holds JSON text to show that quotes and brackets pass
 * through untouched.
 */
const full = new PlayArgs({
  url: 'https://media.example/l1.mp4',
  title: 'Intro',
  courseId: 12,
  courseSlug: 'intro-to-x',
  lessonNumber: 3,
  lessonId: 301,
  subtitleUrl: '[{"url":"https://x/en.vtt","label":"English"}]',
  startAt: 95,
});

describe('PlayArgs', () => {
  it('survives the map and the route parameters unchanged', () => {
    expect(PlayArgs.fromExtra(full.toExtra())).toEqual(full);
    expect(PlayArgs.fromExtra(full.toParams())).toEqual(full);
    const bare = new PlayArgs({ url: 'u', title: 't', startAt: 0 });
    // Absent fields become null in the map and undefined again on reading.
    expect(PlayArgs.fromExtra(bare.toExtra())).toEqual(bare);
    expect(PlayArgs.fromExtra(bare.toParams())).toEqual(bare);
  });

  it('keeps the seven keys always and startAt only above 0', () => {
    const bare = new PlayArgs({ url: 'u', title: 't', startAt: 0 });
    expect(Object.keys(bare.toExtra())).toEqual(['url', 'title', 'courseId', 'courseSlug', 'lessonNumber', 'lessonId', 'subtitleUrl']);
    expect(bare.toExtra().courseId).toBeNull();
    expect(Object.keys(full.toExtra()).at(-1)).toBe('startAt');
    // -4 is not above 0, so `toExtra` omits it and reading back gives 0.
    const negative = new PlayArgs({ url: 'u', title: 't', startAt: -4 });
    expect('startAt' in negative.toExtra()).toBe(false);
    expect(PlayArgs.fromExtra(negative.toExtra()).startAt).toBe(0);
  });

  test.each<[string, unknown]>([
    ['a bare text', 'hello'],
    ['null', null],
    ['a list', [1, 2]],
    ['a number', 4],
  ])('reads %s as the empty record', (_name, extra) => {
    expect(PlayArgs.fromExtra(extra)).toEqual(new PlayArgs({ url: '', title: '', startAt: 0 }));
  });

  it('treats a value of the wrong type as absent instead of failing', () => {
    // 'abc' and 2.5 are no integers and are dropped, '7' is digits and becomes 7, and 'x' falls
    // back to 0.
    const args = PlayArgs.fromExtra({ url: 5, title: 'T', courseId: 'abc', lessonNumber: 2.5, lessonId: '7', courseSlug: 3, startAt: 'x' });
    expect(args).toEqual(new PlayArgs({ url: '', title: 'T', lessonId: 7, startAt: 0 }));
  });

  it('reads a null course id as no course', () => {
    const args = PlayArgs.fromExtra({ ...full.toExtra(), courseId: null });
    expect(args.courseId).toBeUndefined();
    expect(args.lessonNumber).toBe(3);
  });
});

describe('pushPlay', () => {
  it.each([
    ['every field', full, full.toParams()],
    ['only the required fields', new PlayArgs({ url: 'u', title: 't', startAt: 0 }), { url: 'u', title: 't' }],
  ])('pushes the player route with %s as text parameters', (_name, args, params) => {
    // The mock is shared by both rows; without clearing, the second would count two calls.
    jest.mocked(router.push).mockClear();
    pushPlay(args);
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/play', params });
    expect(PlayArgs.fromExtra(params)).toEqual(args);
  });
});
