/** @jest-environment node */
import { startMockApi, type MockApi } from '@/data/repositories/courses/testing/mockApi';

import { HistoryRepository } from '../historyRepository';

let api: MockApi;
let repo: HistoryRepository;

beforeAll(async () => {
  // One server serves the whole file; the reset and sign-in before each test keep faults, rows and
  // sessions from leaking between tests.
  api = await startMockApi();
  repo = new HistoryRepository(api.http);
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  api.signIn(1);
});

const PATH = '/user/history';
/**
 * Playback records and the clearing of the history use the same path, so reads are picked out by
 * method.
 */
const gets = () => api.requests(PATH).filter((r) => r.method === 'GET');

it('reads pages by number only, without a page size, in the order received', async () => {
  const first = await repo.getUserHistory();
  const second = await repo.getUserHistory({ page: 2 });
  // The full query is compared, so an added page size parameter would fail here.
  expect(gets().map((r) => r.query)).toEqual([[['page', '1']], [['page', '2']]]);
  expect(first).toHaveLength(24);
  expect(second.length).toBeGreaterThan(0);
  const times = [...first, ...second].map((e) => e.createdAt);
  // Newest first across both pages. The copy matters because sort works in place, and the default
  // sort compares as text.
  expect(times).toEqual([...times].sort().reverse());
  expect(first[0]!.course.id).toBe(first[0]!.courseId);
  expect(first[0]!.course.title).not.toBe('');
});

test.each<[string, object]>([
  ['a 404', { status: 404 }],
  ['an object', { body: { rows: [] } }],
])('reads %s as no rows', async (_what, fault) => {
  api.fault({ path: `/api/v3${PATH}`, method: 'GET', ...fault });
  await expect(repo.getUserHistory()).resolves.toEqual([]);
});

it('fails the whole page on a row whose course does not parse', async () => {
  // The first row has no course at all and the second an empty one. Unlike a 404 or a non-array
  // body, which read as no rows, this rejects.
  api.fault({ path: `/api/v3${PATH}`, method: 'GET', body: [{ id: 1, course_id: 2 }, { id: 2, course_id: 3, course: {} }] });
  await expect(repo.getUserHistory()).rejects.toThrow(TypeError);
});

describe('recordPlayback', () => {
  test.each<[string, () => Promise<void>, object]>([
    ['without a position', () => repo.recordPlayback(112, 4), { course_id: 112, current_track: 4, current_seek: 0 }],
    ['with one', () => repo.recordPlayback(112, 4, { currentSeek: 95 }), { course_id: 112, current_track: 4, current_seek: 95 }],
    [
      'with a fraction of a second',
      () => repo.recordPlayback(112, 4, { currentSeek: 95.8 }),
      { course_id: 112, current_track: 4, current_seek: 95 },
    ],
  ])('sends the three integers in key order %s', async (_what, call, body) => {
    await call();
    const [sent] = api.requests(PATH);
    expect(sent!.body).toEqual(body);
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(sent!.body as object)).toEqual(['course_id', 'current_track', 'current_seek']);
  });

  it('keeps one row per course, replaced by each record', async () => {
    const courseId = api.server.state.data.catalog.courses[40]!.id;
    await repo.recordPlayback(courseId, 2, { currentSeek: 10 });
    // Recorded without a position, so the seek goes back to 0 and the earlier 10 is not kept.
    await repo.recordPlayback(courseId, 3);
    const rows = (await repo.getUserHistory()).filter((e) => e.courseId === courseId);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ currentTrack: 3, currentSeek: 0 });
  });

  it('passes a failure on', async () => {
    // Without a session the server answers 401, and the caller must see that status.
    api.signOut();
    await expect(repo.recordPlayback(112, 4)).rejects.toMatchObject({ status: 401 });
  });
});

it('deletes one row by its id, and clears the whole history of this user only', async () => {
  const [top] = await repo.getUserHistory();
  await repo.deleteEntry(top!.id);
  expect(api.requests(`${PATH}/${top!.id}`)).toMatchObject([{ method: 'DELETE', body: null }]);
  expect((await repo.getUserHistory()).some((e) => e.id === top!.id)).toBe(false);

  await repo.clearAll();
  // toMatchObject also compares array length, so exactly one DELETE reached the bare path; the
  // single-row one above went to the path ending in its id.
  expect(api.requests(PATH).filter((r) => r.method === 'DELETE')).toMatchObject([{ body: null }]);
  await expect(repo.getUserHistory()).resolves.toEqual([]);
  // The same repository now reads as another user, whose rows must have outlived the clearing.
  api.signIn(3);
  expect((await repo.getUserHistory()).length).toBeGreaterThan(0);
});
