/** @jest-environment node */
import axios from 'axios';

import { Lesson } from '@/data/models/lesson';

import { startMockServer, type RunningMockServer } from '../src/listen';
import { NAVIGATION_COURSES } from '../src/seed/catalog/navigationCourses';

let server: RunningMockServer;

// Port 0 asks the operating system for a free port, so the suite needs no fixed one. The helpers
// below read the real address from `server.url`, which exists only once this has resolved.
beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
afterAll(() => server.close());

async function tokenOf(email: string): Promise<string> {
  return ((await axios.post(`${server.url}/__test/token`, { email })).data as { access: string }).access;
}

/**
 * Without a token no Authorization header is sent, so the call is anonymous. Answers pass through
 * `Lesson.fromJson`, so the tests check what the app's model makes of the JSON, not the raw
 * fields.
 */
async function lessonsOf(courseId: number, token?: string): Promise<Lesson[]> {
  const res = await axios.get(`${server.url}/api/v3/course/${courseId}/lessons`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return (res.data as Record<string, unknown>[]).map((json) => Lesson.fromJson(json));
}

/**
 * Reduces a lesson to number, locked and has-a-url: lesson 3 closed to a free account reads `[3,
 * true, false]`.
 */
const playable = (lessons: Lesson[]) => lessons.map((l) => [l.number, l.locked, l.url !== '']);

describe('the lesson-navigation courses', () => {
  it('ten open lessons on the short clips', async () => {
    const lessons = await lessonsOf(NAVIGATION_COURSES.tenLessons.id);
    expect(lessons.map((l) => l.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(lessons.every((l) => !l.locked && /\/media\/lessons\/(intro|pattern|bars)\.mp4$/.test(l.url))).toBe(true);
  });

  it('the paid course closes lesson 3 to a free account and opens lesson 4 as a preview', async () => {
    const free = await lessonsOf(NAVIGATION_COURSES.paidPreview.id, await tokenOf('free@tellura.test'));
    // Lesson 4 is open between two locked ones, so access can't be worked out from a single
    // cut-off number.
    expect(playable(free).slice(0, 5)).toEqual([
      [1, false, true],
      [2, false, true],
      [3, true, false],
      [4, false, true],
      [5, true, false],
    ]);
    const member = await lessonsOf(NAVIGATION_COURSES.paidPreview.id, await tokenOf('demo@tellura.test'));
    expect(member.every((l) => !l.locked)).toBe(true);
  });

  // With no lesson 3, stepping from lesson 2 by adding 1 finds nothing; the next lesson has to
  // come from the list's order.
  it('the gapped course numbers its lessons 1, 2 and 4', async () => {
    expect((await lessonsOf(NAVIGATION_COURSES.gapped.id)).map((l) => l.number)).toEqual([1, 2, 4]);
  });

  it.each(Object.values(NAVIGATION_COURSES))('$slug has related courses', async ({ id, slug }) => {
    // Looked up by slug here and by id below, so the two must name the same course.
    const course = (await axios.get(`${server.url}/api/v3/course/${slug}`)).data as { id: number };
    expect(course.id).toBe(id);
    const related = (await axios.get(`${server.url}/api/v3/course/random-similar/${id}`)).data as unknown[];
    expect(related.length).toBeGreaterThanOrEqual(3);
  });
});
