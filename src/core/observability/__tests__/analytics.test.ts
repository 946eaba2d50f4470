import { screenNameFor } from '../analytics';

describe('screenNameFor', () => {
  test.each<[string[], string | null]>([
    [['course', '[slug]'], '/course/:slug'],
    [['play'], '/play'],
    [['category', '[id]'], '/category/:id'],
    [['(tabs)'], null],
    [['(tabs)', 'search'], null],
    [['+not-found'], null],
    [[], null],
  ])('%p is %p', (segments, expected) => {
    expect(screenNameFor(segments)).toBe(expected);
  });
});
