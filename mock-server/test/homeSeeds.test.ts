/** @jest-environment node */
import { createMockServer, type MockServer } from '../src/app';
import { RELEASE_REFERENCE_MS } from '../src/seed/catalog/releases';
import { VANISHED_COURSE_ID } from '../src/seed/library';

let server: MockServer;

beforeEach(() => {
  server = createMockServer();
});

async function get(path: string, userId?: number): Promise<Record<string, unknown>[]> {
  // Leaving userId out sends no authorization header at all, which is how the popular list is read
  // below.
  const headers: Record<string, string> = userId ? { authorization: `Bearer ${server.auth.issueToken(userId)}` } : {};
  const res = await server.app.request(`/api/v3${path}`, { headers });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>[];
}

describe('history seeds the home feed meets', () => {
  it('gives the demo user more than five rows, a finished course among them', async () => {
    const rows = await get('/user/history', 1);
    expect(rows.length).toBeGreaterThan(5);
    // A finished course has its current track one or more past the last lesson: with 3 lessons, a
    // current_track of 4 counts and 3 does not.
    const finished = rows.filter((r) => (r.current_track as number) > ((r.course as Record<string, unknown>).lessons_count as number));
    expect(finished.length).toBeGreaterThan(0);
  });

  it('gives the free user a locked lesson of a paid course and a course that no longer exists', async () => {
    const rows = await get('/user/history', 2);
    const gone = rows.find((r) => r.course_id === VANISHED_COURSE_ID);
    expect(gone).toBeDefined();
    // The row keeps its course_id but has no course key at all; a null value would fail this
    // check.
    expect(gone).not.toHaveProperty('course');

    const paid = rows.find((r) => r.course_id !== VANISHED_COURSE_ID)!;
    expect((paid.course as Record<string, unknown>).paid).toBe(true);
    const lessons = await get(`/course/${paid.course_id as number}/lessons`, 2);
    // current_track holds a lesson's number within the course, not its id, so the match is on
    // number.
    const lesson = lessons.find((l) => l.number === paid.current_track)!;
    expect(lesson.url).toBe('');
    // Either form of the flag is accepted, the number 1 or true.
    expect([1, true]).toContain(lesson.locked);
  });

  it('gives users without a seeded history none', async () => {
    expect(await get('/user/history', 6)).toEqual([]);
  });
});

it('dates the four most popular courses 10, 30 and 31 days before the reference time and one after it', async () => {
  const popular = await get('/course/popular');
  // The expected dates are counted from this fixed moment: 10 days back is 10 December, 30 is 20
  // November, 31 is 19 November, and the last lies five days ahead. Moving the constant means
  // moving all four.
  expect(RELEASE_REFERENCE_MS).toBe(Date.parse('2026-12-20T12:00:00Z'));
  expect(popular.slice(0, 4).map((c) => c.release_date)).toEqual([
    '2026-12-10 12:00:00',
    '2026-11-20 12:00:00',
    '2026-11-19 12:00:00',
    '2026-12-25 12:00:00',
  ]);
});
