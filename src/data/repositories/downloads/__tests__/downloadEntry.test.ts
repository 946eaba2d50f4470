/*
 * Pins how stored entries are read back, copied and written, and how lesson files are named and
 * recognised. The cases work on plain values, with no file system or network, and most are tables
 * whose rows each stand for one rule.
 */
import { DownloadEntry } from '../DownloadEntry';
import { downloadStates, downloadStateText } from '../DownloadState';
import { isLessonFileOf, lessonFileName } from '../lessonFile';

/**
 * Starts with an error text, so the copyWith cases can tell a kept error from a cleared one.
 */
const base = {
  lessonId: 1,
  courseId: 2,
  lessonTitle: 't',
  courseSlug: 's',
  localPath: '/docs/lesson_1.mp4',
  remoteUrl: 'https://m.test/1.mp4',
  bytesDone: 0,
  bytesTotal: 0,
  state: 'running' as const,
  error: 'old',
};

describe('DownloadEntry.fromJson', () => {
  it('gives missing values their defaults and truncates numbers', () => {
    // The negative id shows the direction of the cut: -2.5 becomes -2, where rounding down would
    // give -3.
    const e = DownloadEntry.fromJson({ lessonId: 4.9, courseId: -2.5 });
    expect(e.toJson()).toEqual({
      lessonId: 4,
      courseId: -2,
      lessonTitle: '',
      courseSlug: '',
      localPath: '',
      remoteUrl: '',
      bytesDone: 0,
      bytesTotal: 0,
      state: 'queued',
      error: null,
    });
  });

  // Apart from the list and null, each row is valid except for the fault it names, so the error
  // can come from nothing else.
  it.each([
    ['a missing lessonId', { courseId: 1 }],
    ['a missing courseId', { lessonId: 1 }],
    ['an id given as text', { lessonId: '1', courseId: 1 }],
    ['a title of the wrong type', { lessonId: 1, courseId: 1, lessonTitle: 5 }],
    ['an error of the wrong type', { lessonId: 1, courseId: 1, error: {} }],
    ['a list', [1, 2]],
    ['null', null],
  ])('fails on %s', (_, json) => {
    expect(() => DownloadEntry.fromJson(json)).toThrow(TypeError);
  });

  // Names must match exactly, case included. Unlike a title of the wrong type, a state of the
  // wrong type is not an error.
  it.each([
    ['complete', 'complete'],
    ['Complete', 'queued'],
    ['paused', 'queued'],
    [3, 'queued'],
  ])('reads the state %j as %s', (state, expected) => {
    expect(DownloadEntry.fromJson({ lessonId: 1, courseId: 1, state }).state).toBe(expected);
  });

  it('writes the keys in their fixed order', () => {
    // Comparing the key list makes order count; comparing the objects themselves would ignore it.
    expect(Object.keys(new DownloadEntry(base).toJson())).toEqual([
      'lessonId',
      'courseId',
      'lessonTitle',
      'courseSlug',
      'localPath',
      'remoteUrl',
      'bytesDone',
      'bytesTotal',
      'state',
      'error',
    ]);
  });
});

describe('DownloadEntry values', () => {
  it.each([
    [50, 100, 0.5],
    [150, 100, 1],
    [-5, 100, 0],
    [10, 0, undefined],
    [10, -1, undefined],
  ])('progress of %d over %d is %p', (done, total, expected) => {
    // An unknown size must give undefined and not 0, which a view could take for a transfer that
    // has just begun.
    expect(new DownloadEntry({ ...base, bytesDone: done, bytesTotal: total }).progress).toBe(expected);
  });

  it('copyWith keeps, replaces or clears the error', () => {
    const e = new DownloadEntry(base);
    expect(e.copyWith({ bytesDone: 3 }).error).toBe('old');
    expect(e.copyWith({ error: 'new' }).error).toBe('new');
    // With both given, clearing wins over the new text.
    expect(e.copyWith({ error: 'new', clearError: true }).error).toBeNull();
    expect(e.copyWith({ state: 'complete' })).toMatchObject({ state: 'complete', lessonId: 1, localPath: base.localPath });
  });

  it('names its states in order', () => {
    expect(downloadStates.map(downloadStateText)).toEqual([
      'DownloadState.queued',
      'DownloadState.running',
      'DownloadState.complete',
      'DownloadState.failed',
    ]);
  });
});

describe('lesson files', () => {
  // The extension is lowercased, and mp4 is used when the address does not end in a known one: the
  // query in the third row hides its mkv.
  it.each([
    ['https://m.test/a.MKV', 'lesson_5.mkv'],
    ['https://m.test/a.Mov', 'lesson_5.mov'],
    ['https://m.test/a.mkv?x=1', 'lesson_5.mp4'],
    ['https://m.test/a', 'lesson_5.mp4'],
  ])('%s is stored as %s', (address, name) => {
    expect(lessonFileName(5, address)).toBe(name);
  });

  // The repository deletes a dropped entry's file only if this check accepts its path, so each
  // false row is a file that must survive, such as another lesson's or the manifest.
  it.each([
    ['/docs/lesson_5.mp4', true],
    ['/docs/lesson_5.mkv', true],
    ['/docs/lesson_6.mp4', false],
    ['/docs/../lesson_5.mp4', false],
    ['/other/lesson_5.mp4', false],
    ['/docs/downloads.json', false],
  ])('%s is a file of lesson 5: %s', (path, expected) => {
    expect(isLessonFileOf('/docs', 5, path)).toBe(expected);
  });
});
