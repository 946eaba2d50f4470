/*
 * Checks how lesson JSON becomes a lesson object, with the usual strictness on types except for
 * one deliberately tolerant flag. A base literal holds the two required ids, and the cases add
 * what they test. The subtitle is kept as raw text, so its content is not interpreted at this
 * stage.
 */
import { JsonTypeError } from '../json';
import { Lesson } from '../lesson';

/**
 * The smallest valid lesson; both ids are required, so cases that test something else start from
 * here.
 */
const base = { id: 11, course_id: 3 };

describe('Lesson.fromJson', () => {
  it('reads every field and ignores the dropped ones', () => {
    const l = Lesson.fromJson({
      ...base,
      number: 2,
      title: 'Ownership',
      url: 'https://cdn.example/l2.mp4',
      uploaded: '2024-01-01',
      duration: '12:30',
      durationISO: 'PT12M30S',
      locked: 0,
      subtitle: '[English] https://cdn.example/l2.en.vtt',
    });
    expect(l).toEqual(
      expect.objectContaining({
        id: 11,
        courseId: 3,
        number: 2,
        title: 'Ownership',
        url: 'https://cdn.example/l2.mp4',
        duration: '12:30',
        locked: false,
        subtitle: '[English] https://cdn.example/l2.en.vtt',
      }),
    );
  });

  // A number is cut to a whole number before it is compared with zero: 2.5 becomes 2 and locks,
  // while 0.4 and -0.9 become 0 and do not. Texts, even '1' and 'true', count as unlocked.
  test.each<[unknown, boolean]>([
    [1, true],
    [2.5, true],
    [-1, true],
    [true, true],
    [0, false],
    [0.4, false],
    [-0.9, false],
    [false, false],
    ['1', false],
    ['true', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('"locked" %p reads as %p and never fails', (locked, expected) => {
    // Undefined stands for an absent key, so that row uses the base unchanged.
    const json = locked === undefined ? base : { ...base, locked };
    expect(Lesson.fromJson(json).locked).toBe(expected);
  });

  // Keys the model drops, "uploaded" and "durationISO", are still checked, so a wrong type there
  // fails the lesson.
  test.each<[string, Record<string, unknown>]>([
    ['a subtitle sent as a JSON array', { ...base, subtitle: [{ url: 'a.vtt' }] }],
    ['no course id', { id: 11 }],
    ['a course id in a string', { id: 11, course_id: '3' }],
    ['a "durationISO" that is a number', { ...base, durationISO: 750 }],
    ['a "uploaded" that is a flag', { ...base, uploaded: false }],
    ['a number in a string', { ...base, number: '2' }],
  ])('fails on %s', (_what, json) => {
    expect(() => Lesson.fromJson(json)).toThrow(JsonTypeError);
  });

  it('keeps a subtitle whose content is JSON text as the text itself', () => {
    // This is a text that happens to hold JSON, unlike the real array in the failing cases above,
    // so it must come through unparsed.
    const spec = '[{"url":"a.vtt"}]';
    expect(Lesson.fromJson({ ...base, subtitle: spec }).subtitle).toBe(spec);
  });
});
