/** @jest-environment node */
import { JsonTypeError } from '@/data/models/json';
import { startMockApi, type MockApi } from '@/data/repositories/courses/testing/mockApi';

import { BookmarksRepository } from '../bookmarksRepository';

let api: MockApi;
let repo: BookmarksRepository;

beforeAll(async () => {
  api = await startMockApi();
  repo = new BookmarksRepository(api.http);
});
afterAll(() => api.close());
// The server is shared by the tests, so its state is reset before each one. User 2 has to match
// the userId that seedSaved writes, or the seeded bookmarks would belong to someone else.
beforeEach(() => {
  api.reset();
  api.signIn(2);
});

const ONE = '/api/v3/course/12/bookmark';

describe('getForCourse', () => {
  // A fractional seek is cut, 40.7 to 40, and an absent track or seek reads as 0. A null or
  // missing id means no bookmark even when current_track is there.
  test.each<[string, object, object | null]>([
    ['an id alone', { body: { id: 9 } }, { id: 9, currentTrack: 0, currentSeek: 0 }],
    ['a full bookmark', { body: { id: 9, current_track: 3, current_seek: 40.7 } }, { id: 9, currentTrack: 3, currentSeek: 40 }],
    ['a null id', { body: { id: null, current_track: 3 } }, null],
    ['no id', { body: { current_track: 3 } }, null],
    ['an array', { body: [{ id: 9 }] }, null],
    ['a 404', { status: 404 }, null],
  ])('reads %s', async (_what, fault, expected) => {
    api.fault({ path: ONE, ...fault });
    const read = await repo.getForCourse(12);
    expect(read === null ? null : { ...read }).toEqual(expected);
  });

  it('fails on an id of the wrong type and passes other failures on', async () => {
    // "times: 1" uses this fault up on the first call, so the second call meets the 500 below.
    api.fault({ path: ONE, body: { id: '9' }, times: 1 });
    await expect(repo.getForCourse(12)).rejects.toBeInstanceOf(JsonTypeError);
    api.fault({ path: ONE, status: 500 });
    await expect(repo.getForCourse(12)).rejects.toMatchObject({ status: 500 });
  });
});

describe('create', () => {
  // A number is the id expected back, a pattern the expected error text. An array is stopped by
  // the shape check, while {} gets past it and fails in requiredInt, which names the key.
  test.each<[string, unknown, RegExp | number]>([
    ['a whole id', { id: 41 }, 41],
    ['an id with a fraction', { id: 41.0 }, 41],
    ['an array', [], /Unexpected create-bookmark response shape/],
    ['no id', {}, /"id"/],
    ['a text id', { id: '41' }, /"id"/],
  ])('reads an answer of %s', async (_what, body, expected) => {
    api.fault({ path: '/api/v3/bookmarks', method: 'POST', body });
    if (typeof expected === 'number') await expect(repo.create(12)).resolves.toBe(expected);
    else await expect(repo.create(12)).rejects.toThrow(expected);
  });
});

it('saves, lists (page 1 only) and removes a course by the bookmark’s own id', async () => {
  const course = api.server.state.data.catalog.courses[5]!;
  const id = await repo.create(course.id);
  expect(api.requests('/bookmarks')[0]!.body).toEqual({ course_id: course.id });
  expect((await repo.getForCourse(course.id))?.id).toBe(id);
  expect((await repo.getUserBookmarks()).map((c) => c.id)).toEqual([course.id]);
  // One course is fewer than the 24 of a full page, so no second page is requested. The GET filter
  // leaves out the POST that create sent to the same path.
  expect(api.requests('/bookmarks').filter((r) => r.method === 'GET').map((r) => r.query)).toEqual([[['page', '1']]]);

  await repo.delete(id);
  expect(api.requests(`/bookmarks/${id}`)).toMatchObject([{ method: 'DELETE', body: null }]);
  await expect(repo.getForCourse(course.id)).resolves.toBeNull();
  await expect(repo.getUserBookmarks()).resolves.toEqual([]);
});

test.each<[string, object]>([
  ['a 404', { status: 404 }],
  ['an object', { body: { items: [] } }],
])('reads %s for the saved list as none', async (_what, fault) => {
  // Both answers give an empty batch, which is shorter than a page and ends the loop at once.
  api.fault({ path: '/api/v3/bookmarks', ...fault });
  await expect(repo.getUserBookmarks()).resolves.toEqual([]);
});

describe('the saved list', () => {
  const seedSaved = (count: number) => {
    const library = api.server.state.data.library;
    const courses = api.server.state.data.catalog.courses.slice(0, count);
    library.bookmarks = courses.map((c, i) => ({ id: 900 + i, userId: 2, courseId: c.id, current_track: 0, current_seek: 0 }));
    // The list is expected with the latest bookmark first: with three courses, bookmarks 900, 901
    // and 902 are listed as 902, 901, 900.
    return courses.map((c) => c.id).reverse();
  };
  const pagesAsked = () => api.requests('/bookmarks').filter((r) => r.method === 'GET').map((r) => r.query);

  // A full page of 24 cannot show that it is the last, so page 2 is asked and comes back empty; 30
  // courses split into 24 and 6.
  it.each([
    [23, [[['page', '1']]]],
    [24, [[['page', '1']], [['page', '2']]]],
    [30, [[['page', '1']], [['page', '2']]]],
  ])('with %d saved courses reads pages until a short one', async (count, pages) => {
    const ids = seedSaved(count);
    expect((await repo.getUserBookmarks()).map((c) => c.id)).toEqual(ids);
    expect(pagesAsked()).toEqual(pages);
  });

  it('stops at a page that brings nothing new, and keeps a repeated course once', async () => {
    const ids = seedSaved(24);
    // Every page answers the same full page.
    const page = api.server.state.data.catalog.courses.slice(0, 24).reverse();
    // Without "times" the fault also answers page 2, whose 24 ids are already in the seen set;
    // nothing is added and reading stops after two requests.
    api.fault({ path: '/api/v3/bookmarks', method: 'GET', body: page.map((c) => ({ id: c.id, title: c.title, slug: c.slug })) });
    expect((await repo.getUserBookmarks()).map((c) => c.id)).toEqual(ids);
    expect(pagesAsked()).toHaveLength(2);
  });
});
