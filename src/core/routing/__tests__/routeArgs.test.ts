/*
 * Pins how route parameters are read and how locations are built from values. Malformed input has
 * to yield a fallback or undefined instead of an exception, and built locations have to keep each
 * value inside its own path segment or query parameter.
 */
import { courseArgs, courseHref, detailArgs, detailHref, FALLBACK_TITLES, parseWhole } from '../routeArgs';

describe('route arguments', () => {
  // "12abc" is refused because the whole text must be digits, where parseInt alone would give 12.
  // The twenty nines pass the digit pattern but parse to about 1e20, beyond the safe integers, so
  // they count as missing too.
  test.each<[string | undefined, number | undefined]>([
    ['12', 12],
    ['0', 0],
    ['-3', -3],
    ['abc', undefined],
    ['1.5', undefined],
    ['12abc', undefined],
    ['', undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('parseWhole(%p) is %p', (text, expected) => {
    expect(parseWhole(text)).toBe(expected);
  });

  it('gives id 0 and the fallback title for a malformed detail path', () => {
    expect(detailArgs({ id: 'abc' }, FALLBACK_TITLES.category)).toEqual({ id: 0, title: 'Category' });
    expect(detailArgs({ id: 'x', title: '' }, FALLBACK_TITLES.source)).toEqual({ id: 0, title: 'Source' });
    expect(detailArgs({ id: '5', title: 'Physics' }, FALLBACK_TITLES.topic)).toEqual({ id: 5, title: 'Physics' });
  });

  it('reads the course slug with its optional lesson and start', () => {
    expect(courseArgs({ slug: 'x', lesson: 'two', t: '90' })).toEqual({ slug: 'x', lesson: undefined, t: 90 });
    expect(courseArgs({})).toEqual({ slug: '', lesson: undefined, t: undefined });
    // A repeated parameter arrives as an array, of which the first entry counts.
    expect(courseArgs({ slug: ['a', 'b'], lesson: '3' })).toEqual({ slug: 'a', lesson: 3, t: undefined });
  });

  it('builds locations whose values cannot change the path', () => {
    // Unescaped, the slash would add a segment, "?" would start the query early and "#" would cut
    // off the rest.
    expect(courseHref('a/b?c#d', 2, 90)).toBe('/course/a%2Fb%3Fc%23d?lesson=2&t=90');
    expect(courseHref('plain')).toBe('/course/plain');
    expect(detailHref('topic', 4, 'Art & Design')).toBe('/topic/4?title=Art%20%26%20Design');
  });
});
