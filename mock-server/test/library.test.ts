/** @jest-environment node */
import { createMockServer, type MockServer } from '../src/app';
import { seedLibrary } from '../src/seed/library';
import { rngFor } from '../src/seed/prng';

let server: MockServer;
let token: string;

// The token has to be issued again for each test, since it is only known to the server that issued
// it.
beforeEach(() => {
  server = createMockServer();
  token = server.auth.issueToken(1);
});

async function call(method: string, path: string, body?: unknown, auth = true): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (auth) headers.authorization = `Bearer ${token}`;
  // A GET request may not carry a body and the Request constructor throws if it does. Dropping it
  // here lets the table of protected routes pass {} for every method.
  const sent = body === undefined || method === 'GET' ? undefined : JSON.stringify(body);
  const res = await server.app.request(`/api/v3${path}`, { method, headers, body: sent });
  // Reading text first turns an empty answer into null, where parsing it directly as JSON would
  // throw.
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : null };
}
const list = async (path: string) => (await call('GET', path)).json as Record<string, unknown>[];

it('seeds the library the same way every time', () => {
  const courses = server.state.data.catalog.courses;
  // Each call gets a new generator. Passing one generator to both would let the second run
  // continue the sequence where the first stopped, and the results could differ.
  expect(seedLibrary(rngFor('library'), courses)).toEqual(seedLibrary(rngFor('library'), courses));
});

describe('course grids', () => {
  it('sorts by the sort and order sent, filters by duration and pages without overlap', async () => {
    const free = server.state.data.catalog.courses.filter((c) => !c.paid);
    // The limit of 100 must stay above the number of free courses, because the next check compares
    // the whole list and not just a first page.
    const all = await list(`/course/free?page=1&limit=100&sort=title&order=ASC`);
    expect(all.map((c) => c.title)).toEqual(free.map((c) => c.title).sort((a, b) => a.localeCompare(b)));

    const short = await list(`/course/free?page=1&limit=100&sort=created_at&order=DESC&duration=short`);
    // The length is checked first because every() is true for an empty list, so a filter that
    // removed everything would otherwise pass.
    expect(short.length).toBeGreaterThan(0);
    expect(short.every((c) => (c.duration_sec as number) < 3600)).toBe(true);

    const [p1, p2] = [await list('/course/free?page=1&limit=5'), await list('/course/free?page=2&limit=5')];
    // Two pages of five must give ten different ids; a course repeated on both pages, or a page
    // that came back short, makes the set smaller.
    expect(new Set([...p1, ...p2].map((c) => c.id)).size).toBe(10);
  });

  it('answers 404 for an unknown grouping', async () => {
    for (const path of ['/category/999/courses', '/source/999/courses', '/topic/999/courses']) {
      expect((await call('GET', path)).status).toBe(404);
    }
  });
});

describe('per-user data', () => {
  test.each([
    ['GET', '/user/history'],
    ['POST', '/user/history'],
    ['GET', '/bookmarks'],
    ['POST', '/bookmarks'],
    ['GET', '/course/100/vote'],
    ['POST', '/course/100/vote'],
    ['POST', '/subscribe/topic-course'],
  ])('%s %s needs a token', async (method, path) => {
    // The same empty body goes with each method, and the answer has to be 401 for reads and writes
    // alike.
    expect((await call(method, path, {}, false)).status).toBe(401);
  });

  it('gives the demo user two pages of history, newest first, 24 a page', async () => {
    const [p1, p2] = [await list('/user/history?page=1'), await list('/user/history?page=2')];
    expect(p1).toHaveLength(24);
    expect(p2.length).toBeGreaterThan(0);
    const times = [...p1, ...p2].map((h) => h.created_at as string);
    // Both pages are joined before the comparison, so the order must also hold across the page
    // break. The timestamps sort correctly as plain text.
    expect(times).toEqual([...times].sort().reverse());
  });

  test.each<[string, unknown]>([
    ['a text track', { course_id: 100, current_track: '2', current_seek: 0 }],
    ['a fraction', { course_id: 100, current_track: 2, current_seek: 1.5 }],
    ['an unknown course', { course_id: 99999, current_track: 2, current_seek: 0 }],
  ])('refuses a history record with %s and keeps the rows', async (_what, body) => {
    // The count is taken before the call so that a refused record which was stored anyway would
    // show up.
    const before = server.state.data.library.history.length;
    expect((await call('POST', '/user/history', body)).status).toBe(422);
    expect(server.state.data.library.history).toHaveLength(before);
  });

  it('does not let one user delete another’s bookmark or history row', async () => {
    // These rows belong to user 3 while the token is for user 1. The answer is 404, as if the row
    // did not exist for the caller.
    const other = server.state.data.library.bookmarks.find((b) => b.userId === 3)!;
    const row = server.state.data.library.history.find((h) => h.userId === 3)!;
    expect((await call('DELETE', `/bookmarks/${other.id}`)).status).toBe(404);
    expect((await call('DELETE', `/user/history/${row.id}`)).status).toBe(404);
    // toContain compares by identity, so the very same bookmark object must still be in the array.
    expect(server.state.data.library.bookmarks).toContain(other);
  });
});
