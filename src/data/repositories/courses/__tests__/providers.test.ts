/** @jest-environment node */
import { type QueryClient, type QueryKey } from '@tanstack/react-query';

import { isStateError } from '@/core/api/stateError';
import { authControllerProvider } from '@/core/auth/authController';
import { AuthSignedIn, type AuthState } from '@/core/auth/authState';
import { AsyncValue } from '@/core/async/asyncValue';
import { container } from '@/core/di/container';
import { createQueryClient } from '@/core/query/queryClient';

import {
  allCategoriesProvider,
  allSourcesProvider,
  categoryProvider,
  lastAddedCoursesProvider,
  popularCategoriesProvider,
  popularCoursesProvider,
  popularSourcesProvider,
  searchResultsProvider,
  sourceProvider,
} from '../catalogProviders';
import {
  courseArchiveProvider,
  courseBooksProvider,
  courseDetailProvider,
  courseLessonsProvider,
  courseMaterialProvider,
  relatedCoursesProvider,
} from '../courseProviders';
import { CoursesRepository } from '../coursesRepository';
import { coursesRepositoryProvider } from '../coursesRepositoryProvider';
import { catalogKeys } from '../queryKeys';
import { SearchQuery } from '../searchQuery';
import { startMockApi, type MockApi } from '../testing/mockApi';
import { authStates, fakeAuth, user } from '../../paging/testing/fakeAuth';

/**
 * One mock server serves the whole run and is reset between tests, while the query client is
 * replaced for each test.
 */
let api: MockApi;
let client: QueryClient;

beforeAll(async () => {
  api = await startMockApi();
});
afterAll(() => api.close());
// Request counts are absolute in several tests, so the log must start empty: the test of the
// departed viewer expects no lesson requests for the same course that the test before it asked for
// four times. The repository override follows the container reset, which also clears the auth
// overrides of the lesson tests.
beforeEach(() => {
  api.reset();
  container.reset();
  container.override(coursesRepositoryProvider, new CoursesRepository(api.http));
  // A new cache for each test, so that an entry fetched by one cannot answer a read in the next
  // and hide a request.
  client = createQueryClient();
});
afterEach(() => client.clear());

/**
 * A function and not a constant, because `api` is assigned only once `beforeAll` has run.
 */
const seed = () => api.server.state.data.catalog;
/**
 * The lesson key takes the viewer at the moment of the call, so these keys match the entries of
 * `fetchExtras` only while the same viewer is current.
 */
const extraKeysOf = (id: number): QueryKey[] => [
  courseLessonsProvider(id).queryKey,
  courseBooksProvider(id).queryKey,
  courseMaterialProvider(id).queryKey,
  courseArchiveProvider(id).queryKey,
  relatedCoursesProvider(id).queryKey,
];
/**
 * With nothing cached this sends five requests, one for each extra; fresh entries send none.
 */
const fetchExtras = (id: number) =>
  Promise.all([
    client.fetchQuery(courseLessonsProvider(id)),
    client.fetchQuery(courseBooksProvider(id)),
    client.fetchQuery(courseMaterialProvider(id)),
    client.fetchQuery(courseArchiveProvider(id)),
    client.fetchQuery(relatedCoursesProvider(id)),
  ]);

describe('search results', () => {
  it('shares one request between equal queries, and keeps the free-only switch apart', async () => {
    // Two separate `SearchQuery` instances are used on purpose: the request is shared because the
    // key holds their fields, not the objects.
    await Promise.all([
      client.fetchQuery(searchResultsProvider(new SearchQuery(' python ', false))),
      client.fetchQuery(searchResultsProvider(new SearchQuery(' python ', false))),
    ]);
    // This read starts after the answer arrived, so it tests the cache and not the joining of
    // requests in flight. `fetchQuery` reuses data only while it is fresh, which relies on the
    // client having a default stale time above zero.
    await client.fetchQuery(searchResultsProvider(new SearchQuery(' python ', false)));
    expect(api.requests('/course/search')).toHaveLength(1);

    // Only the switch differs, yet it is part of the key, so a second request goes out and the
    // total becomes 2.
    const free = await client.fetchQuery(searchResultsProvider(new SearchQuery(' python ', true)));
    expect(api.requests('/course/search')).toHaveLength(2);
    expect(free.every((c) => !c.paid)).toBe(true);
  });

  it('treats texts that differ only in spaces as different entries, as submitted', () => {
    // The key holds the text untrimmed, although the repository trims it before sending: both
    // texts would ask the server for "python" but fill two entries.
    const a = searchResultsProvider(new SearchQuery('python', false)).queryKey;
    const b = searchResultsProvider(new SearchQuery(' python', false)).queryKey;
    expect(a).not.toEqual(b);
    expect(new SearchQuery('x', true).equals(new SearchQuery('x', true))).toBe(true);
    expect(new SearchQuery('x', true).equals(new SearchQuery('x', false))).toBe(false);
  });
});

describe('the course page', () => {
  it('shares one request among watchers of the same course', async () => {
    const slug = seed().courses[0]!.slug;
    const [a, b] = await Promise.all([
      client.fetchQuery(courseDetailProvider(slug)),
      client.fetchQuery(courseDetailProvider(slug)),
    ]);
    // Identity, not equality: both callers receive the very object that the one request produced.
    expect(a).toBe(b);
    expect(api.requests(`/course/${slug}`)).toHaveLength(1);
  });

  it('refreshes the extras of one course by their shared prefix, leaving other courses alone', async () => {
    const [first, second] = seed().courses;
    await client.fetchQuery(courseDetailProvider(first!.slug));
    await fetchExtras(first!.id);
    await fetchExtras(second!.id);
    // The detail and both sets of extras are loaded by now, so the difference taken at the end
    // counts only what the invalidation causes.
    const before = api.requests().length;

    // Matching is by key prefix. No component observes these queries, so they are only marked as
    // invalidated here and nothing is sent until the next read.
    await client.invalidateQueries({ queryKey: catalogKeys.courseExtras(first!.id) });
    const state = (key: QueryKey) => client.getQueryState(key)!;
    expect(extraKeysOf(first!.id).every((key) => state(key).isInvalidated)).toBe(true);
    expect(extraKeysOf(second!.id).some((key) => state(key).isInvalidated)).toBe(false);
    // The detail key begins with "course" and not "courseExtras", so it lies outside the
    // invalidated prefix.
    expect(state(courseDetailProvider(first!.slug).queryKey).isInvalidated).toBe(false);

    // A stale entry fetches again on the next read; the rest come from the cache.
    await fetchExtras(first!.id);
    await fetchExtras(second!.id);
    // Five for the invalidated extras of the first course, zero for the second, whose entries are
    // still fresh.
    expect(api.requests().length - before).toBe(5);
  });

  it('holds "none" for a course without material, and a failure as the error value', async () => {
    // Picks a course that no material record points to, so the test does not depend on a fixed id.
    const without = seed().courses.find((c) => !seed().materials.some((m) => m.course_id === c.id))!;
    expect(await client.fetchQuery(courseMaterialProvider(without.id))).toBeNull();
    // Null is a successful value and is cached like any other; only `undefined` is not allowed as
    // a query's data.
    expect(client.getQueryState(courseMaterialProvider(without.id).queryKey)!.status).toBe('success');

    // An object where a list is expected makes `expectList` throw. The fault is given with the
    // full server path, while the message names the path as the repository wrote it, without
    // "/api/v3".
    api.fault({ path: '/api/v3/course/12/lessons', body: {} });
    await expect(client.fetchQuery(courseLessonsProvider(12))).rejects.toThrow('Unexpected response shape for /course/12/lessons');
    const failed = client.getQueryState(courseLessonsProvider(12).queryKey)!;
    expect(failed.status).toBe('error');
    expect(isStateError(failed.error)).toBe(true);
  });

  it('keeps the previous course while it reloads after a refresh', async () => {
    const slug = seed().courses[0]!.slug;
    const options = courseDetailProvider(slug);
    const first = await client.fetchQuery(options);
    api.fault({ path: `/api/v3/course/${slug}`, delayMs: 50, times: 1 });
    // Left unawaited so that the next two checks run during the 50 ms delay, when the old course
    // must still be readable.
    const reload = client.refetchQueries({ queryKey: options.queryKey, type: 'all' });
    expect(client.getQueryData(options.queryKey)).toBe(first);
    expect(client.getQueryState(options.queryKey)!.fetchStatus).toBe('fetching');
    await reload;
    expect(client.getQueryData(options.queryKey)).not.toBe(first);
  });
});

describe('the lesson list', () => {
  const premiumLesson = () => seed().lessons.find((l) => l.premium)!;
  // Reads as whoever is current at the call, so the auth state has to be set first.
  const lockedOf = async (courseId: number, lessonId: number) =>
    (await client.fetchQuery(courseLessonsProvider(courseId))).find((l) => l.id === lessonId)!.locked;
  const signedIn = (id: number, subDate: string | null) => AsyncValue.data<AuthState>(AuthSignedIn({ ...user(id), subDate }));

  it('is read again for another account and for a new subscription, and kept per viewer', async () => {
    const auth = fakeAuth(authStates.signedOut());
    container.override(authControllerProvider, auth);
    const { course_id: courseId, id } = premiumLesson();
    const lessonRequests = () => api.requests(`/course/${courseId}/lessons`).length;
    // Seeded user 1 subscribes, user 2 does not.
    const steps: [string, () => void, boolean, number][] = [
      ['signed out', () => api.signOut(), true, 1],
      ['a subscriber', () => (api.signIn(1), auth.setState({ state: signedIn(1, '2030-01-31') })), false, 2],
      ['another account without one', () => (api.signIn(2), auth.setState({ state: signedIn(2, null) })), true, 3],
      ['the first again, from the cache', () => (api.signIn(1), auth.setState({ state: signedIn(1, '2030-01-31') })), false, 3],
    ];
    for (const [, enter, locked, requests] of steps) {
      enter();
      expect(await lockedOf(courseId, id)).toBe(locked);
      expect(lessonRequests()).toBe(requests);
    }

    // User 2 subscribes: the same account with a subscription date reads the list again.
    api.server.state.data.users.find((u) => u.id === 2)!.sub_date = '2031-05-01';
    api.signIn(2);
    auth.setState({ state: signedIn(2, '2031-05-01') });
    expect(await lockedOf(courseId, id)).toBe(false);
    expect(lessonRequests()).toBe(4);
  });

  it('sends nothing for the key of a viewer who is gone', async () => {
    const auth = fakeAuth(signedIn(1, '2030-01-31'));
    container.override(authControllerProvider, auth);
    const { course_id: courseId } = premiumLesson();
    // The options are built for user 1 and keep that viewer. After the switch to user 2 the query
    // function finds the mismatch and rejects before it reaches the repository.
    const stale = courseLessonsProvider(courseId);
    auth.setState({ state: signedIn(2, null) });
    await expect(client.fetchQuery(stale)).rejects.toThrow('The account changed');
    expect(api.requests(`/course/${courseId}/lessons`)).toEqual([]);
    expect(stale.queryKey.slice(0, 3)).toEqual([...catalogKeys.courseExtras(courseId)]);
  });
});

describe('keys', () => {
  // Ids are repeated across kinds (course 1, category 1, source 1) and varied within a kind, so a
  // key lacking either its kind or its argument would collide.
  const all = (): QueryKey[] => [
    courseDetailProvider('a').queryKey,
    courseDetailProvider('b').queryKey,
    ...extraKeysOf(1),
    ...extraKeysOf(2),
    categoryProvider(1).queryKey,
    categoryProvider(2).queryKey,
    sourceProvider(1).queryKey,
    allCategoriesProvider().queryKey,
    allSourcesProvider().queryKey,
    popularSourcesProvider().queryKey,
    popularCategoriesProvider().queryKey,
    lastAddedCoursesProvider().queryKey,
    popularCoursesProvider().queryKey,
    searchResultsProvider(new SearchQuery('abc', false)).queryKey,
    searchResultsProvider(new SearchQuery('abc', true)).queryKey,
  ];

  it('gives every entry its own key, all under the catalog prefix', () => {
    // Serialised because a `Set` compares arrays by identity and would count equal keys as
    // distinct.
    const keys = all().map((key) => JSON.stringify(key));
    expect(new Set(keys).size).toBe(keys.length);
    expect(all().every((key) => key[0] === catalogKeys.all[0])).toBe(true);
  });

  it("names the viewer in the keys of data that carries the viewer's subscribed flags", () => {
    const ann = { kind: 'user', userId: 1 } as const;
    const bob = { kind: 'user', userId: 2 } as const;
    const nobody = { kind: 'nobody' } as const;
    // Binding the id leaves the viewer as the only argument, so all six can be called alike in the
    // loop.
    const viewerKeyed = [
      categoryProvider.bind(null, 3),
      sourceProvider.bind(null, 3),
      allCategoriesProvider,
      allSourcesProvider,
      popularSourcesProvider,
      popularCategoriesProvider,
    ];
    for (const make of viewerKeyed) {
      const keys = [ann, bob, nobody].map((viewer) => JSON.stringify(make(viewer).queryKey));
      expect(new Set(keys).size).toBe(3);
    }
    // Signed out by default: the key is the signed-out viewer's.
    expect(categoryProvider(3).queryKey).toEqual(categoryProvider(3, nobody).queryKey);
  });

  it('reads the repository at fetch time, so an override made later applies', async () => {
    await client.fetchQuery(popularCoursesProvider());
    // Only `getPopular` is stubbed, as it is the one method this query calls.
    const stub = { getPopular: jest.fn(() => Promise.resolve([])) } as unknown as CoursesRepository;
    container.override(coursesRepositoryProvider, stub);
    // The refetch runs the query function stored by the first fetch. It reaches the stub only
    // because that function looks the repository up each time it runs.
    await client.refetchQueries({ queryKey: popularCoursesProvider().queryKey, type: 'all' });
    expect(client.getQueryData(popularCoursesProvider().queryKey)).toEqual([]);
  });
});
