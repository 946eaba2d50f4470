/** @jest-environment node */
import { JsonTypeError } from '@/data/models/json';
import { startMockApi, type MockApi } from '@/data/repositories/courses/testing/mockApi';

import { EMPTY_SUGGESTIONS } from '../suggestions';
import { SuggestionsRepository } from '../suggestionsRepository';

/**
 * One mock service and one repository serve all the tests here, so each test relies on the reset
 * before it rather than on a fresh server.
 */
let api: MockApi;
let repo: SuggestionsRepository;

beforeAll(async () => {
  api = await startMockApi();
  repo = new SuggestionsRepository(api.http);
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const PATH = '/api/v3/suggestions';
const counts = (s: { courses: readonly unknown[]; sources: readonly unknown[]; categories: readonly unknown[] }) => [
  s.courses.length,
  s.sources.length,
  s.categories.length,
];

// The one-letter cases trim to "p", whose length 1 is under the minimum of 2. Comparing with toBe
// checks that the shared empty value itself comes back, not a copy.
test.each(['', 'p', ' p  ', '\tp\n'])('sends nothing for %p and yields three empty lists', async (text) => {
  await expect(repo.get(text)).resolves.toBe(EMPTY_SUGGESTIONS);
  expect(api.requests()).toEqual([]);
});

it('sends the trimmed text as the one query key', async () => {
  const found = await repo.get('  py ');
  // The whole list of requests is compared, so a second request or an extra query key would fail
  // here too.
  expect(api.requests('/suggestions').map((r) => r.query)).toEqual([[['query', 'py']]]);
  // Checked first because every() is true for an empty list, which would let the next line pass
  // with nothing found.
  expect(found.courses.length).toBeGreaterThan(0);
  expect(found.courses.every((c) => c.title.toLowerCase().includes('py'))).toBe(true);
});

// Each expected triple counts courses, sources and categories. A key that is null, absent or not
// an array empties just its own list: with an object under courses the result is still [0, 1, 1].
test.each<[string, object, number[]]>([
  ['courses with null sources and no categories', { body: { courses: [{ id: 1 }, { id: 2 }], sources: null } }, [2, 0, 0]],
  ['an object where a list belongs', { body: { courses: { id: 1 }, sources: [{ id: 3 }], categories: [{ id: 4 }] } }, [0, 1, 1]],
  ['an array answer', { body: [{ id: 1 }] }, [0, 0, 0]],
  ['a text answer', { body: 'nothing' }, [0, 0, 0]],
  ['a 404', { status: 404 }, [0, 0, 0]],
])('reads %s', async (_what, fault, expected) => {
  api.fault({ path: PATH, ...fault });
  expect(counts(await repo.get('data'))).toEqual(expected);
});

it('fails on an element that does not parse, and on other failures', async () => {
  // The one course parses, yet the category without an id rejects the whole answer: bad elements
  // are not skipped.
  api.fault({ path: PATH, body: { courses: [{ id: 1 }], categories: [{ title: 'no id' }] }, times: 1 });
  await expect(repo.get('data')).rejects.toBeInstanceOf(JsonTypeError);
  // Unlike a 404, a 401 is not read as empty lists.
  api.fault({ path: PATH, status: 401 });
  await expect(repo.get('data')).rejects.toMatchObject({ status: 401 });
});
