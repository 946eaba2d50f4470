/** @jest-environment node */
import axios from 'axios';

import { createCourseImage } from '@/core/api/courseImage';
import { Book } from '@/data/models/book';
import { Lesson } from '@/data/models/lesson';
import { SubtitleTrack } from '@/data/models/subtitleTrack';

import { startMockServer, type RunningMockServer } from '../src/listen';
import { freshSeed } from '../src/seed';
import { OFFLINE_COURSE, SHOWCASE, seedCatalog } from '../src/seed/catalog';
import { CAPTION_CASES_COURSE_SLUG } from '../src/seed/catalog/captionLessons';
import { DOWNLOAD_CASES_COURSE_SLUG } from '../src/seed/catalog/downloadLessons';
import { mediaBytes, MEDIA_PREFIX, SIZED_BYTES, SLOW_BYTES, STALLED_ANNOUNCED_BYTES, TRICKLE_BYTES } from '../src/routes/media';

/**
 * One server is shared by all tests here, so a test that changed its state would affect the ones
 * after it.
 */
let server: RunningMockServer;
/**
 * Accepting every status makes a 404 or 416 come back as an answer to inspect instead of a
 * rejected promise. Bodies arrive as raw bytes unless a call asks for another response type.
 */
const http = axios.create({ validateStatus: () => true, responseType: 'arraybuffer' });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from server.url and
  // stripped of it before they are compared with fixed paths.
  server = await startMockServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * A function, because the server does not exist until beforeAll has run, and because a reset
 * replaces the data object.
 */
const catalog = () => server.state.data.catalog;
/**
 * Uses plain axios, not the lenient client above: a status outside 2xx rejects and fails the test.
 * Without a token the call is made as a visitor.
 */
const apiJson = async (path: string, token?: string): Promise<unknown> =>
  (
    await axios.get(`${server.url}/api/v3${path}`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    })
  ).data;

describe('catalog seed', () => {
  it('is the same on every build', () => {
    // Two separate builds are compared deeply, so a random or clock-based value in the seed would
    // show up here.
    expect(seedCatalog()).toEqual(seedCatalog());
  });

  it('spreads dozens of courses over every category and source, free and paid', () => {
    const { courses, categories, sources, topics } = catalog();
    expect(courses.length).toBeGreaterThanOrEqual(36);
    // A set drops repeats, so equal sizes mean that no two courses share a slug.
    expect(new Set(courses.map((c) => c.slug)).size).toBe(courses.length);
    expect(categories.every((g) => courses.some((c) => c.categoryIds.includes(g.id)))).toBe(true);
    expect(courses.some((c) => c.paid) && courses.some((c) => !c.paid)).toBe(true);
    expect(sources.some((s) => s.organization) && sources.some((s) => !s.organization)).toBe(true);
    expect(topics.every((t) => t.courseIds.length > 0)).toBe(true);
  });

  it('writes subtitle specifications in every form', () => {
    const forms = new Set(catalog().lessons.map((l) => l.subtitleForm));
    // The comparison is exact: a seventh form in the seed fails this as surely as a lost one.
    expect([...forms].sort()).toEqual(['bare', 'json-src', 'json-url', 'labelled', 'lines', 'none']);
  });

  it('gives books addresses whose extensions need care to read', () => {
    // The stored path is handed to the app's own Book model, which works out the extension. The
    // empty string in the expected set stands for books where it finds none.
    const extensions = catalog().books.map((b) => new Book({ id: b.id, number: b.number, title: b.title, url: b.path }).extension);
    expect(new Set(extensions)).toEqual(new Set(['pdf', 'epub', 'docx', '', 'mobi', 'zip', 'txt', 'fb2', '7z']));
  });
});

describe('answer shapes', () => {
  const keysOf = (value: unknown) => Object.keys(value as object).sort();
  // The full key list, compared after sorting, so a key added to the answer fails the test just
  // like one removed.
  const COURSE_KEYS = ['id', 'title', 'slug', 'original_name', 'description', 'info', 'lang', 'rating'].concat(
    ['votes_pos', 'votes_neg', 'lessons_count', 'paid', 'release_date', 'duration_sec', 'book', 'sources', 'categories'],
  );
  const LESSON_KEYS = ['course_id', 'duration', 'durationISO', 'id', 'number', 'subtitle', 'title', 'uploaded', 'url'];

  it('sends a course with the keys the client reads, its groupings named by title and slug only', async () => {
    const course = (await apiJson(`/course/${catalog().courses[0]!.slug}`)) as Record<string, unknown[]>;
    expect(keysOf(course)).toEqual(COURSE_KEYS.sort());
    const refs = [...course.sources!, ...course.categories!];
    expect(refs.length).toBeGreaterThan(0);
    // Builds one expected pair per grouping, so an extra key such as an id on a single source or
    // category is caught.
    expect(refs.map(keysOf)).toEqual(refs.map(() => ['slug', 'title']));
  });

  // Paths are functions because Jest reads this table while collecting tests, before beforeAll has
  // started the server. Calling catalog() directly in a row would throw.
  test.each<[string, () => string, string[]]>([
    ['a lesson', () => `/course/${catalog().courses[0]!.id}/lessons`, LESSON_KEYS],
    ['a book', () => `/course/${catalog().books[0]!.course_id}/books`, ['course_id', 'id', 'number', 'title', 'uploaded', 'url']],
    ['a category', () => '/category', ['description', 'id', 'slug', 'subscribed', 'title']],
  ])('sends %s with its keys', async (_what, path, keys) => {
    const [first] = (await apiJson(path())) as unknown[];
    // "locked" is left out of some open lessons, as the service does.
    expect(keysOf(first).filter((k) => k !== 'locked')).toEqual(keys);
  });
});

describe('CDN images', () => {
  it('answers an image for every course, source and category address', async () => {
    // Addresses come from the app's own image helper, so a change of path on either the app's or
    // the server's side breaks this test.
    const image = createCourseImage(`${server.url}/cdn`);
    const urls = [
      ...catalog().courses.flatMap((c) => [image.thumbnail(c.slug), image.poster(c.slug)]),
      ...catalog().sources.map((s) => image.source(s.slug)),
      ...catalog().categories.map((g) => image.category(g.slug)),
    ];
    // Promise.all keeps the order of the addresses, so a wrong status at some index points to the
    // address at that index.
    const answers = await Promise.all(urls.map((u) => http.get<ArrayBuffer>(u)));
    expect(answers.map((a) => a.status)).toEqual(urls.map(() => 200));
    expect(answers.every((a) => String(a.headers['content-type']).startsWith('image/'))).toBe(true);
  });
});

describe('lesson media', () => {
  // Fetches the lessons of all courses at once and parses them with the app's Lesson model. The
  // token decides what is open: a visitor gets locked lessons with an empty url and subtitle.
  async function servedLessons(token?: string): Promise<Lesson[]> {
    const lists = await Promise.all(catalog().courses.map((c) => apiJson(`/course/${c.id}/lessons`, token)));
    return lists.flatMap((list) => (list as Record<string, unknown>[]).map(Lesson.fromJson));
  }

  const casesCourseId = () => catalog().courses.find((c) => c.slug === CAPTION_CASES_COURSE_SLUG)!.id;

  const downloadCasesId = () => catalog().courses.find((c) => c.slug === DOWNLOAD_CASES_COURSE_SLUG)!.id;

  it('points every open lesson at a clip and its subtitles at files that are served', async () => {
    // User 1's token matters: a locked lesson has an empty url, which would land in the media set
    // and be requested as if it were a clip.
    const lessons = await servedLessons(server.server.auth.issueToken(1));
    // The download-case lessons (both courses) point at failing media on purpose (below).
    const failing = new Set([downloadCasesId(), OFFLINE_COURSE.id]);
    // A set, so a clip shared by many lessons is fetched once.
    const media = new Set(lessons.filter((l) => !failing.has(l.courseId)).map((l) => l.url));
    // The caption-case lessons point at broken files on purpose (next test).
    const generated = lessons.filter((l) => l.courseId !== casesCourseId());
    const subtitles = new Set(generated.flatMap((l) => SubtitleTrack.parseRaw(l.subtitle).map((t) => t.url)));
    // Guards the seed itself: at least one lesson must carry several tracks, or parsing of lists
    // would go untested.
    expect(lessons.some((l) => SubtitleTrack.parseRaw(l.subtitle).length > 1)).toBe(true);

    for (const url of media) {
      const answer = await http.get<ArrayBuffer>(url);
      // The url is part of the compared tuple so that a failure names the clip.
      expect([url, answer.status, answer.headers['content-type']]).toEqual([url, 200, 'video/mp4']);
      // The ceiling is 300 KiB, which is 307200 bytes.
      expect(answer.data.byteLength).toBeLessThan(300 * 1024);
    }
    for (const url of subtitles) {
      const answer = await http.get<ArrayBuffer>(url, { responseType: 'text' });
      expect(answer.status).toBe(200);
      // A .vtt file must open with its WEBVTT signature. Other files must open as SubRip: cue
      // number 1, starting at half a second with a comma before the milliseconds, after either
      // kind of line break.
      expect(String(answer.data)).toMatch(url.endsWith('.vtt') ? /^WEBVTT/ : /^1\r?\n00:00:00,500 --> /);
    }
  });

  it('gives the caption-case lessons their tracks, in order, with the files they name', async () => {
    const lessons = (await servedLessons()).filter((l) => l.courseId === casesCourseId()).sort((a, b) => a.number - b.number);
    // The first nine lessons by number are the cases, so the order of the seed matters. Removing
    // server.url leaves paths that do not depend on the port.
    const tracks = lessons.slice(0, 9).map((l) => SubtitleTrack.parseRaw(l.subtitle).map((t) => [t.label, t.url.replace(server.url, '')]));
    expect(tracks).toEqual([
      [['en', '/media/subtitles/en.vtt'], ['hi', '/media/subtitles/hi.vtt']],
      [['English', '/media/subtitles/en.vtt'], ['', '/media/subtitles/ur.srt']],
      [['English', '/media/subtitles/missing.vtt']],
      [['Cases', '/media/subtitles/cases.vtt']],
      [['SubRip', '/media/subtitles/bom-crlf.srt']],
      [['Header only', '/media/subtitles/header-only.vtt']],
      [['Empty', '/media/subtitles/empty.vtt']],
      [['Plain text', '/media/subtitles/plain.txt']],
      [['With a query', '/media/subtitles/cases.vtt?v=1']],
    ]);
    // Requests the first track of each lesson and keeps its path beside the status, so the one
    // expected failure can be identified by name.
    const statuses = await Promise.all(
      tracks.map(async ([first]) => [first![1], (await http.get(`${server.url}${first![1]}`, { responseType: 'text' })).status]),
    );
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([['/media/subtitles/missing.vtt', 404]]);
  });

  it('gives a free course lessons whose downloads fail, stall, have no size and succeed', async () => {
    const course = catalog().courses.find((c) => c.id === downloadCasesId())!;
    expect(course.paid).toBe(false);
    const lessons = (await servedLessons()).filter((l) => l.courseId === course.id).sort((a, b) => a.number - b.number);
    const paths = lessons.slice(0, 5).map((l) => l.url.replace(server.url, ''));
    // Lesson number decides the case: lesson 1 is missing.mp4, lesson 2 stalled.mp4 and so on up
    // to lesson 5. Reordering the seed breaks this list and the header checks below.
    expect(paths).toEqual(['missing', 'stalled', 'chunked', 'sized', 'slow'].map((name) => `${MEDIA_PREFIX}/${name}.mp4`));
    expect(lessons.slice(0, 5).every((l) => !l.locked)).toBe(true);

    const missing = await http.get(`${server.url}${paths[0]}`);
    expect(missing.status).toBe(404);
    const headers = await Promise.all(
      paths.slice(1).map(async (path) => {
        const controller = new AbortController();
        // With a stream, axios resolves once the headers arrive, so the announced length can be
        // read without waiting for a body that is slow or never completes.
        const answer = await http.get(`${server.url}${path}`, { responseType: 'stream', signal: controller.signal });
        const length = answer.headers['content-length'];
        // The body is dropped unread; otherwise the unfinished transfers would stay open after the
        // check.
        (answer.data as { destroy(): void }).destroy();
        controller.abort();
        // A missing header stays undefined because Number(undefined) would give NaN, and the
        // chunked file is expected to have no length at all.
        return [answer.status, length === undefined ? undefined : Number(length)];
      }),
    );
    expect(headers).toEqual([
      [200, STALLED_ANNOUNCED_BYTES],
      [200, undefined],
      [200, SIZED_BYTES],
      [200, SLOW_BYTES],
    ]);
  });

  it('gives the lesson rows’ course every address case, its last lesson locked for a free user', async () => {
    const sorted = (list: Lesson[]) => list.filter((l) => l.courseId === OFFLINE_COURSE.id).sort((a, b) => a.number - b.number);
    // User 1 sees all eight lessons open, which is what makes the complete list of addresses
    // visible.
    const demo = sorted(await servedLessons(server.server.auth.issueToken(1)));
    expect(demo.map((l) => l.url.replace(server.url, ''))).toEqual([
      ...['sized.mp4', 'chunked.mp4', 'trickle.mp4', 'missing.mp4', 'stream.m3u8', 'sized.mp4?token=1', 'upper.MP4'],
      'sized.mp4',
    ].map((name) => `${MEDIA_PREFIX}/${name}`));
    expect(demo.some((l) => l.locked)).toBe(false);
    const free = sorted(await servedLessons(server.server.auth.issueToken(2)));
    // Eight flags for eight lessons: the first seven are open to user 2 and the last is locked.
    expect(free.map((l) => l.locked)).toEqual([false, false, false, false, false, false, false, true]);

    const upper = await http.get<ArrayBuffer>(`${server.url}${MEDIA_PREFIX}/upper.MP4`);
    // The upper-case extension is served with the same byte count as sized.mp4.
    expect([upper.status, upper.data.byteLength]).toEqual([200, SIZED_BYTES]);
  });

  it('sends the trickling file whole, with its length, over a few seconds', async () => {
    const began = Date.now();
    const answer = await http.get<ArrayBuffer>(`${server.url}${MEDIA_PREFIX}/trickle.mp4`);
    expect([answer.status, Number(answer.headers['content-length'])]).toEqual([200, TRICKLE_BYTES]);
    // Compares content as well as length, so a chunk lost, repeated or sent out of order is
    // noticed.
    expect(Buffer.from(answer.data).equals(Buffer.from(mediaBytes(TRICKLE_BYTES)))).toBe(true);
    // The lower bound proves the body was spread over time. The test gets 15 seconds because
    // Jest's default limit of 5 leaves little room above these 3.
    expect(Date.now() - began).toBeGreaterThanOrEqual(3000);
  }, 15_000);

  it('locks lessons past the preview of paid courses for visitors, with no media given away', async () => {
    const locked = (await servedLessons()).filter((l) => l.locked);
    // Needed because every() is true for an empty list: without a locked lesson the next check
    // would prove nothing.
    expect(locked.length).toBeGreaterThan(0);
    // Lessons 1 and 2 are the preview, so a locked lesson has to have number 3 or higher.
    expect(locked.every((l) => l.url === '' && l.subtitle === '' && l.number > 2)).toBe(true);
  });

  it('serves byte ranges of a clip', async () => {
    const url = `${server.url}/media/lessons/intro.mp4`;
    const whole = await http.get<ArrayBuffer>(url);
    const part = await http.get<ArrayBuffer>(url, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${whole.data.byteLength}`);
    // Range ends are inclusive and subarray ends are exclusive: bytes 100-199 are 100 bytes, taken
    // here as 100 up to 200.
    expect(Buffer.from(part.data)).toEqual(Buffer.from(whole.data).subarray(100, 200));
    // Offsets start at 0, so the last valid one is the length minus 1. A range that starts at the
    // length itself has nothing to send and gets 416.
    const beyond = await http.get(url, { headers: { Range: `bytes=${whole.data.byteLength}-` } });
    expect(beyond.status).toBe(416);
  });

  // The encoded slashes keep the dots inside one path segment, so the client does not resolve them
  // away and the names reach the server as written.
  test.each(['..%2F..%2Fpackage.json', '%2E%2E%2Fgenerate.sh', 'missing.mp4', 'en.vtt%00.mp4'])(
    'answers 404 for the lesson file %p',
    async (name) => {
      expect((await http.get(`${server.url}/media/lessons/${name}`)).status).toBe(404);
    },
  );
});

describe('course page showcase', () => {
  const course = (slug: string) => catalog().courses.find((c) => c.slug === slug)!;
  const lessonCount = (id: number) => catalog().lessons.filter((l) => l.course_id === id).length;

  it.each([
    [SHOWCASE.tour.slug, 26],
    [SHOWCASE.quarter.slug, 25],
    [SHOWCASE.archiveOnly.slug, 0],
    [SHOWCASE.long.slug, 600],
  ])('%s has %i lessons, as its count says', (slug, count) => {
    const c = course(slug);
    // Counts the stored lessons and then checks the course's own lessons_count, since the two are
    // separate values that could drift apart.
    expect(lessonCount(c.id)).toBe(count);
    expect(c.lessons_count).toBe(count);
  });

  it('the tour has a title with an ampersand, blank info, 9 books, 3 groupings of each kind, a long description', () => {
    const tour = course(SHOWCASE.tour.slug);
    expect(tour.title).toContain('&');
    expect(tour.info.trim()).toBe('');
    expect(catalog().books.filter((b) => b.course_id === tour.id)).toHaveLength(9);
    expect(catalog().books.some((b) => b.course_id === tour.id && b.path.endsWith('.PDF'))).toBe(true);
    expect([tour.categoryIds.length, tour.sourceIds.length]).toEqual([3, 3]);
    // Tags are stripped first, so the 280 characters have to come from text and not from markup.
    expect(tour.description.replace(/<[^>]+>/g, '').length).toBeGreaterThan(280);
    for (const part of ['<h2>', '<pre>', '<code>', '&amp;', '<li></li>', 'href="https:', 'href="javascript:', 'href="intent:', 'href="/']) {
      expect(tour.description).toContain(part);
    }
    // Unlike the tour's check, this one measures the raw description, markup included.
    expect(course(SHOWCASE.long.slug).description.length).toBeGreaterThanOrEqual(30_000);
  });

  it('only the lesson-less course has an archive it would show; the demo user is at lesson 3 of the tour and past the 25', () => {
    expect(catalog().archives.some((a) => a.course_id === SHOWCASE.archiveOnly.id)).toBe(true);
    // Reads a new seed, not the running server's state, so the history is the starting one
    // whatever requests were made before.
    const rows = freshSeed().library.history.filter((h) => h.userId === 1);
    expect(rows.find((h) => h.course_id === SHOWCASE.tour.id)).toMatchObject({ current_track: 3, current_seek: 45 });
    // Track 26 in a course of 25 lessons is one past the last, with the position back at 0.
    expect(rows.find((h) => h.course_id === SHOWCASE.quarter.id)).toMatchObject({ current_track: 26, current_seek: 0 });
  });
});
