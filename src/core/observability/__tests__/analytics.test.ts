/*
 * Checks the two pure functions behind screen views: one turns router segments into a path
 * pattern, the other finds the root-stack page in nested navigation state.
 */
import { screenNameFor, topRootPage } from '../analytics';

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

describe('topRootPage', () => {
  // Its own state points at `search`, yet the walk goes down only through the `__root` wrapper, so
  // the shell itself is the answer.
  const tabs = { key: 'tabs-1', name: '(tabs)', state: { index: 1, routes: [{ key: 'i', name: 'index' }, { key: 's', name: 'search' }] } };
  const course = { key: 'course-2', name: 'course/[slug]' };

  test.each<[string, Parameters<typeof topRootPage>[0], ReturnType<typeof topRootPage>]>([
    ['the page on top of the stack under the router wrapper', { routes: [{ key: 'r', name: '__root', state: { index: 1, routes: [tabs, course] } }] }, course],
    ['the tab shell itself, not the tab inside it', { routes: [{ key: 'r', name: '__root', state: { index: 0, routes: [tabs, course] } }] }, { key: 'tabs-1', name: '(tabs)' }],
    ['the last route when a partial state has no index', { routes: [tabs, course] }, course],
    ['nothing before the router has state', undefined, null],
  ])('%s', (_name, state, expected) => {
    // `toEqual` because the result is a new object with only the key and the name; nested state is
    // left out.
    expect(topRootPage(state)).toEqual(expected);
  });
});
