/** @jest-environment node */
import { isApiFailure } from '@/core/api/apiFailure';
import { describeError } from '@/core/api/describeError';
import { isStateError } from '@/core/api/stateError';
import { JsonTypeError } from '@/data/models/json';

import { CoursesRepository } from '../coursesRepository';
import { InvalidPathSegmentError } from '../pathSegment';
import { startMockApi, type MockApi } from '../testing/mockApi';

let api: MockApi;
let repo: CoursesRepository;

// One server and one repository are shared by the file; the reset before each test keeps faults
// and logged requests from reaching the next case.
beforeAll(async () => {
  api = await startMockApi();
  repo = new CoursesRepository(api.http);
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * A function, not a constant: `api` is assigned in `beforeAll`, which runs after the describe
 * bodies have been collected.
 */
const seed = () => api.server.state.data.catalog;
/**
 * Gives one list of ordered key and value pairs per request, so comparisons also fix the order of
 * parameters and the number of calls.
 */
const queryOf = (path: string) => api.requests(path).map((r) => r.query);

/**
 * Turns a rejection into a value so that a test can check several of its properties.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Stands outside the `try`: inside it, the `catch` would return this error as if it were the
  // failure under test.
  throw new Error('expected the call to fail');
}

describe('strict object reads', () => {
  it('reads a seeded course by its slug', async () => {
    const course = seed().courses[3]!;
    const read = await repo.getBySlug(course.slug);
    expect(read).toMatchObject({ id: course.id, slug: course.slug, title: course.title, paid: course.paid });
    expect(read.lessonsCount).toBeGreaterThan(0);
    expect(read.sources.length).toBeGreaterThan(0);
  });

  it('fails on an array with the slug in the message, shown as a state error', async () => {
    const slug = seed().courses[0]!.slug;
    // The fault needs the full path with `/api/v3`, while the error message names the path without
    // it.
    api.fault({ path: `/api/v3/course/${slug}`, body: [] });
    const e = await failureOf(repo.getBySlug(slug));
    expect(isStateError(e)).toBe(true);
    expect((e as Error).message).toBe(`Unexpected response shape for /course/${slug}`);
    expect(describeError(e)).toBe(`Bad state: Unexpected response shape for /course/${slug}`);
  });

  it('passes a 404 on as the REST client failure', async () => {
    const e = await failureOf(repo.getBySlug('no-such-course'));
    expect(isApiFailure(e) && e.kind === 'badResponse' && e.status === 404).toBe(true);
  });

  test.each<[string, string]>([
    ['a slash and a query', 'a/b?x=1'],
    ['a parent step inside', '../user'],
    ['a hash', 'x#y'],
    ['a space and a percent', 'a b%2F'],
  ])('percent-encodes a slug with %s, so it stays one path segment', async (_what, slug) => {
    // No course has such a slug, so a 404 is expected; what matters is the path that was sent.
    const e = await failureOf(repo.getBySlug(slug));
    expect(isApiFailure(e) && e.status === 404).toBe(true);
    const [sent] = api.requests();
    const segments = sent!.path.split('/');
    expect(segments.slice(0, 4)).toEqual(['', 'api', 'v3', 'course']);
    // The leading slash gives an empty first segment, then `api`, `v3`, `course` and the slug:
    // five. Unencoded, `a/b?x=1` would give six segments at least in part of the URL, and a query
    // besides.
    expect(segments).toHaveLength(5);
    // Decoding once must give the slug back exactly. For `a b%2F` the percent sign has to be
    // encoded itself, or it would decode to a slash.
    expect(decodeURIComponent(segments[4]!)).toBe(slug);
    expect(sent!.query).toEqual([]);
  });

  // Percent-encoding cannot rescue these: an empty slug leaves no segment, and dots are not
  // encoded, so `.` and `..` would be resolved as path steps. They are refused before a request
  // exists.
  test.each(['', '.', '..'])('refuses the slug %p without sending anything', async (slug) => {
    await expect(repo.getBySlug(slug)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(api.requests()).toEqual([]);
  });

  it('refuses an id that is not an integer without sending anything', async () => {
    // 1.5 and NaN are both numbers to the type checker, so only a check at run time can stop them.
    await expect(repo.getLessons(1.5)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    await expect(repo.getCategory(Number.NaN)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(api.requests()).toEqual([]);
  });

  it('reads a category and a source, and names the id when the shape is wrong', async () => {
    // Category ids here start at 1, so id 5 sits at index 4 of the seed.
    expect(await repo.getCategory(5)).toMatchObject({ id: 5, slug: seed().categories[4]!.slug });
    expect(await repo.getSource(2)).toMatchObject({ id: 2, organization: false });
    // An array is the wrong shape even when it holds the wanted record.
    api.fault({ path: '/api/v3/category/5', body: [{ id: 5 }] });
    api.fault({ path: '/api/v3/source/7', body: 'text' });
    await expect(repo.getCategory(5)).rejects.toThrow(/^Unexpected \/category\/5 response shape$/);
    await expect(repo.getSource(7)).rejects.toThrow(/^Unexpected \/source\/7 response shape$/);
  });

  it('shows a signed-in user the subscribed flag', async () => {
    expect((await repo.getCategory(1)).subscribed).toBe(false);
    api.signIn(1);
    expect((await repo.getCategory(1)).subscribed).toBe(true);
    // The same category is read twice, and the log shows that only the second request carried the
    // sign-in.
    expect(api.requests('/category/1').map((r) => r.authorised)).toEqual([false, true]);
  });
});

describe('strict lists', () => {
  it('reads lessons in order, locking a paid course for a user without a subscription', async () => {
    // More than 3 lessons guarantees both open and locked ones, since the first two stay open.
    const paid = seed().courses.find((c) => c.paid && c.lessons_count > 3)!;
    const anonymous = await repo.getLessons(paid.id);
    // Numbers must run 1, 2, 3 and so on in list order, without gaps.
    expect(anonymous.map((l) => l.number)).toEqual(anonymous.map((_, i) => i + 1));
    expect(anonymous.map((l) => l.locked)).toEqual(anonymous.map((l) => l.number > 2));
    api.signIn(1); // a subscriber
    expect((await repo.getLessons(paid.id)).every((l) => !l.locked)).toBe(true);
  });

  it('fails lessons answered by an object with the path of that course', async () => {
    api.fault({ path: '/api/v3/course/12/lessons', body: { lessons: [] } });
    await expect(repo.getLessons(12)).rejects.toThrow(/^Unexpected response shape for \/course\/12\/lessons$/);
  });

  // `as const` keeps the method names literal, so `repo[method]` stays typed.
  test.each([
    ['getPopular', '/course/popular'],
    ['getLastAdded', '/course/last-added'],
    ['getPopularSources', '/source/popular'],
    ['getPopularCategories', '/category/popular'],
  ] as const)('%s sends only limit 12 and fails on an object', async (method, path) => {
    const list = await repo[method]();
    expect(list).toHaveLength(12);
    // Checked before the fault is set, so exactly one request is logged, with `limit` as its only
    // parameter.
    expect(queryOf(path)).toEqual([[['limit', '12']]]);
    api.fault({ path: `/api/v3${path}`, body: {} });
    const e = await failureOf(repo[method]());
    // When the error is of another kind the left side is false, so one comparison covers both the
    // kind and the message.
    expect(isStateError(e) && e.message).toBe(`Unexpected response shape for ${path}`);
  });

  it('answers the fixed course paths, not the slug route', async () => {
    const popular = await repo.getPopular();
    const latest = await repo.getLastAdded();
    // Two different lists show that `popular` and `last-added` reach their own routes and are not
    // taken for slugs.
    expect(popular.map((c) => c.id)).not.toEqual(latest.map((c) => c.id));
    expect(await repo.search('python', false)).not.toHaveLength(0);
  });

  it('fails the whole list when one element does not parse', async () => {
    // The second id is text, not a number, and that alone rejects the list; the good first record
    // is not returned.
    api.fault({ path: '/api/v3/course/popular', body: [{ id: 1 }, { id: '2' }] });
    await expect(repo.getPopular()).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('passes a 404 on', async () => {
    // In a strict list a 404 is a failure, unlike in the lenient lists below, where it means
    // empty.
    api.fault({ path: '/api/v3/source/popular', status: 404 });
    const e = await failureOf(repo.getPopularSources());
    expect(isApiFailure(e) && e.status).toBe(404);
  });
});

describe('lenient lists', () => {
  // Gives the id of a course known to have a book, not the id of the book.
  const withBooks = () => seed().books[0]!.course_id;

  it('reads books, related courses and the full groupings', async () => {
    const books = await repo.getBooks(withBooks());
    expect(books.length).toBeGreaterThan(0);
    // The address must be absolute and on the test server; its port is matched as digits only.
    expect(books[0]!.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/books\//);
    expect(await repo.getAllCategories()).toHaveLength(seed().categories.length);
    expect(await repo.getAllSources()).toHaveLength(seed().sources.length);
    const related = await repo.getRelated(withBooks());
    expect(related).toHaveLength(6);
    expect(queryOf(`/course/random-similar/${withBooks()}`)).toEqual([[['limit', '6']]]);
  });

  // Three answers that a lenient list reads as empty: two wrong shapes and a 404.
  test.each<[string, Parameters<MockApi['fault']>[0]]>([
    ['an object', { path: '/api/v3/course/12/books', body: { books: [] } }],
    ['a string', { path: '/api/v3/course/12/books', body: 'none' }],
    ['HTTP 404', { path: '/api/v3/course/12/books', status: 404 }],
  ])('gives no books for %s', async (_what, fault) => {
    api.fault(fault);
    expect(await repo.getBooks(12)).toEqual([]);
  });

  it('passes other failures on, after the single resend', async () => {
    api.fault({ path: '/api/v3/category', status: 500 });
    const e = await failureOf(repo.getAllCategories());
    expect(isApiFailure(e) && e.status).toBe(500);
    // The first try and one resend make two. The fault has no `times`, so the resend meets it as
    // well.
    expect(api.requests('/category')).toHaveLength(2);
  });

  it('still fails on a record that does not parse', async () => {
    // Leniency covers the shape of the answer, not the records: an array with a broken record
    // still fails.
    api.fault({ path: '/api/v3/course/12/books', body: [{ id: 1 }] }); // no course_id
    await expect(repo.getBooks(12)).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('reads liked courses by page, 20 a page, and none when signed out', async () => {
    expect(await repo.getLikedCourses(1)).toEqual([]);
    api.signIn(1);
    // A full first page of 20 with more on page 2, so the page number really changes the answer.
    expect(await repo.getLikedCourses(1)).toHaveLength(20);
    expect((await repo.getLikedCourses(2)).length).toBeGreaterThan(0);
    // The signed-out call did send a request, which comes first in the log and is skipped here.
    expect(queryOf('/user/liked-courses').slice(1)).toEqual([
      [
        ['page', '1'],
        ['limit', '20'],
      ],
      [
        ['page', '2'],
        ['limit', '20'],
      ],
    ]);
  });

  it('forgives 401 for liked courses only', async () => {
    // The same status that means no liked courses is a failure for sources, so the 401 exception
    // must stay with the liked list.
    api.fault({ path: '/api/v3/source', status: 401 });
    const e = await failureOf(repo.getAllSources());
    expect(isApiFailure(e) && e.status).toBe(401);
  });
});

describe('optional objects', () => {
  const withMaterial = () => seed().materials[0]!.course_id;

  it('reads a material and an archive, and gives none where the course has none', async () => {
    expect(await repo.getMaterial(withMaterial())).toMatchObject({ id: seed().materials[0]!.id });
    const archive = seed().archives[0]!;
    expect((await repo.getArchive(archive.course_id))!.link).toMatch(/\/media\/archives\/.+\.zip$/);
    // Picks a course that no seeded material refers to, so the null does not depend on a fixed id.
    const without = seed().courses.find((c) => !seed().materials.some((m) => m.course_id === c.id))!;
    expect(await repo.getMaterial(without.id)).toBeNull();
  });

  it('gives none for an array', async () => {
    // The array holds a record, yet it is neither unwrapped nor reported as an error: the result
    // is null.
    api.fault({ path: `/api/v3/course/${withMaterial()}/material`, body: [{ id: 1, course_id: 1 }] });
    expect(await repo.getMaterial(withMaterial())).toBeNull();
  });

  it('fails on HTTP 500 after the resend', async () => {
    api.fault({ path: '/api/v3/course/12/archive', status: 500 });
    const e = await failureOf(repo.getArchive(12));
    expect(isApiFailure(e) && e.status).toBe(500);
    // A server error is not read as a missing archive, and it is resent once before it is passed
    // on.
    expect(api.requests('/course/12/archive')).toHaveLength(2);
  });

  it('fails on a dropped connection', async () => {
    api.fault({ path: '/api/v3/course/12/material', drop: true });
    const e = await failureOf(repo.getMaterial(12));
    // No answer arrived, so the failure is told by its kind and not by a status.
    expect(isApiFailure(e) && e.kind).toBe('connectionError');
  });
});

describe('search', () => {
  // What counts is the length after trimming: `py` with spaces around it is still 2 characters and
  // sends nothing, while `pyt` in the next test is sent.
  test.each(['', 'py', '   py ', ' \t\n '])('sends nothing for %p', async (text) => {
    expect(await repo.search(text, true)).toEqual([]);
    expect(api.requests()).toEqual([]);
  });

  it('sends the trimmed text and three keys, "paid" = 0 last only when free only', async () => {
    await repo.search('  pyt  ', false);
    await repo.search('  pyt  ', true);
    // Without the free-only choice the `paid` key is absent, not sent with another value.
    expect(queryOf('/course/search')).toEqual([
      [
        ['q', 'pyt'],
        ['limit', '24'],
        ['page', '1'],
      ],
      [
        ['q', 'pyt'],
        ['limit', '24'],
        ['page', '1'],
        ['paid', '0'],
      ],
    ]);
  });

  it('finds free courses only when asked', async () => {
    const all = await repo.search('course', false);
    const free = await repo.search('course', true);
    // The unfiltered list must contain a paid course, or finding none in the filtered list would
    // prove nothing.
    expect(all.some((c) => c.paid)).toBe(true);
    expect(free.length).toBeGreaterThan(0);
    expect(free.every((c) => !c.paid)).toBe(true);
  });

  it('gives an empty list for an object but fails on 404', async () => {
    // Search mixes the two policies: a wrong shape reads as empty, but a 404 fails. `times: 1`
    // clears the first fault so the second call meets the 404.
    api.fault({ path: '/api/v3/course/search', body: { items: [] }, times: 1 });
    expect(await repo.search('python', false)).toEqual([]);
    api.fault({ path: '/api/v3/course/search', status: 404 });
    const e = await failureOf(repo.search('python', false));
    expect(isApiFailure(e) && e.status).toBe(404);
  });
});
