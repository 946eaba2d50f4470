/** @jest-environment node */
import axios from 'axios';

import { Lesson } from '@/data/models/lesson';

import { startMockServer, type RunningMockServer } from '../src/listen';
import { LONG_CLIP_COURSE_ID, LONG_CLIP_COURSE_SLUG, LONG_CLIP_LESSON_ID } from '../src/seed/catalog/longClipCourse';

let server: RunningMockServer;

// One server is enough for the whole suite because the tests only read from it. Port 0 lets the
// system pick a free port.
beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
afterAll(() => server.close());

/** The movie's length in seconds, from the timescale and duration of its header box. */
function mp4Seconds(bytes: Buffer): number {
  // The index points at the four letters of the box type, so the version byte comes right after
  // them, at offset 4.
  const at = bytes.indexOf('mvhd');
  const version = bytes[at + 4];
  // Version 1 stores its two dates in 8 bytes each instead of 4, which moves the timescale from
  // offset 16 to 24 and the duration from 20 to 28, and widens the duration to 64 bits. A
  // timescale of 1000 with a duration of 90000 gives 90 seconds.
  return version === 1
    ? Number(bytes.readBigUInt64BE(at + 28)) / bytes.readUInt32BE(at + 24)
    : bytes.readUInt32BE(at + 20) / bytes.readUInt32BE(at + 16);
}

describe('the long-clip course', () => {
  it('is a free course of known slug whose first lesson plays the long clip', async () => {
    const course = (await axios.get(`${server.url}/api/v3/course/${LONG_CLIP_COURSE_SLUG}`)).data as Record<string, unknown>;
    expect(course).toMatchObject({ id: LONG_CLIP_COURSE_ID, slug: LONG_CLIP_COURSE_SLUG, lessons_count: 3 });
    const lessons = ((await axios.get(`${server.url}/api/v3/course/${LONG_CLIP_COURSE_ID}/lessons`)).data as Record<string, unknown>[]).map(
      (json) => Lesson.fromJson(json),
    );
    expect(lessons.map((l) => [l.id, l.number, l.locked])).toEqual([
      [LONG_CLIP_LESSON_ID, 1, false],
      [9502, 2, false],
      [9503, 3, false],
    ]);
    // The URL is absolute and contains the port of this run, so it is compared against server.url.
    expect(lessons[0]!.url).toBe(`${server.url}/media/lessons/long.mp4`);
  });

  it('shares no course or lesson id with the rest of the catalog', () => {
    const { courses, lessons } = server.state.data.catalog;
    // A set drops repeated ids, so one duplicate makes its size smaller than the list.
    expect(new Set(courses.map((c) => c.id)).size).toBe(courses.length);
    expect(new Set(lessons.map((l) => l.id)).size).toBe(lessons.length);
  });

  it('serves a clip of at least 90 seconds in under 1 MB', async () => {
    // Without arraybuffer the clip would be decoded as text, which would spoil both its length and
    // its header.
    const clip = await axios.get<ArrayBuffer>(`${server.url}/media/lessons/long.mp4`, { responseType: 'arraybuffer' });
    const bytes = Buffer.from(clip.data);
    expect(bytes.byteLength).toBeLessThan(1024 * 1024);
    expect(mp4Seconds(bytes)).toBeGreaterThanOrEqual(90);
  });
});
