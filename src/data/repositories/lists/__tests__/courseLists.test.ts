/** @jest-environment node */
import { container } from '@/core/di/container';
import { AsyncValue } from '@/core/async/asyncValue';
import { type Course } from '@/data/models/course';
import { CoursesRepository } from '@/data/repositories/courses/coursesRepository';
import { coursesRepositoryProvider } from '@/data/repositories/courses/coursesRepositoryProvider';
import { startMockApi, type MockApi } from '@/data/repositories/courses/testing/mockApi';
import { flush } from '@/core/testing/deferred';
import { TopicsRepository } from '@/data/repositories/topics/topicsRepository';
import { topicsRepositoryProvider } from '@/data/repositories/topics/topicsRepositoryProvider';

import { CourseSort } from '../courseSort';
import { DurationBucket } from '../durationBucket';
import { paginatedCoursesProvider } from '../paginatedCoursesProvider';
import {
  CategoryCoursesSource,
  FreeCoursesSource,
  SourceCoursesSource,
  TopicCoursesSource,
  type PaginatedCoursesSource,
} from '../paginatedCoursesSource';

let api: MockApi;

beforeAll(async () => {
  api = await startMockApi();
});
afterAll(() => api.close());
// Only the repositories are replaced, so the grid provider, its paging and the choice of endpoint
// by source run as they are.
beforeEach(() => {
  api.reset();
  container.reset();
  container.override(coursesRepositoryProvider, new CoursesRepository(api.http));
  container.override(topicsRepositoryProvider, new TopicsRepository(api.http));
});

/**
 * A function, because `api` is not assigned until `beforeAll` runs.
 */
const catalog = () => api.server.state.data.catalog;
const gridOf = (source: PaginatedCoursesSource) => container.read(paginatedCoursesProvider).get(source);

/**
 * Asking for the grid starts page 1, and the loop waits until it settles. An error ends the wait
 * too, which the failure tests below rely on.
 */
async function loaded(source: PaginatedCoursesSource) {
  const store = gridOf(source);
  while (store.getState().value.status === 'loading') await flush();
  return store;
}

describe('CourseSort and DurationBucket', () => {
  it('lists the sort orders in menu order with their query values and labels', () => {
    // The array is compared in order, so moving a member in `values` fails here as much as
    // changing a query value does.
    expect(CourseSort.values.map((s) => [s.name, s.sort, s.order, s.label])).toEqual([
      ['newest', 'created_at', 'DESC', 'Newest'],
      ['oldest', 'created_at', 'ASC', 'Oldest'],
      ['topRated', 'votes_pos', 'DESC', 'Top rated'],
      ['released', 'release_date', 'DESC', 'Recently released'],
      ['alphabetical', 'title', 'ASC', 'A to Z'],
    ]);
    expect(DurationBucket.values.map((b) => b.value)).toEqual(['short', 'medium', 'long']);
  });

  it('finds a stored sort by its name and nothing for another text', () => {
    expect(CourseSort.byName('topRated')).toBe(CourseSort.topRated);
    // "Top rated" is the label of the same member; only the name `topRated` is a valid stored
    // value.
    expect(CourseSort.byName('Top rated')).toBeUndefined();
  });
});

describe('PaginatedCoursesSource keys', () => {
  it('makes separately built equal sources one key', () => {
    // One source leaves the duration out and the other passes null. Both keys come out as
    // "cat:3:newest:", with the empty last part standing for no bucket.
    const a = new CategoryCoursesSource(3, CourseSort.newest);
    const b = new CategoryCoursesSource(3, CourseSort.newest, null);
    expect(a.equals(b)).toBe(true);
    expect(a.key).toBe(b.key);
  });

  // Each row changes one part of "cat:3:newest:". The first gives "src:3:newest:" and the duration
  // row gives "cat:3:newest:short", so the tag alone keeps equal ids of different kinds apart.
  test.each<[string, PaginatedCoursesSource]>([
    ['another kind with the same id', new SourceCoursesSource(3, CourseSort.newest)],
    ['another id', new CategoryCoursesSource(4, CourseSort.newest)],
    ['another sort', new CategoryCoursesSource(3, CourseSort.oldest)],
    ['a duration', new CategoryCoursesSource(3, CourseSort.newest, DurationBucket.short)],
    ['the topic of that id', new TopicCoursesSource(3, CourseSort.newest)],
  ])('tells category 3, newest, apart from %s', (_what, other) => {
    expect(new CategoryCoursesSource(3, CourseSort.newest).equals(other)).toBe(false);
  });
});

describe('the query of each grid', () => {
  // Every source here carries a bucket, which the non-null assertion on `duration` below depends
  // on.
  const sources: [string, PaginatedCoursesSource, string][] = [
    ['free', new FreeCoursesSource(CourseSort.topRated, DurationBucket.short), '/course/free'],
    ['category', new CategoryCoursesSource(4, CourseSort.alphabetical, DurationBucket.long), '/category/4/courses'],
    ['source', new SourceCoursesSource(5, CourseSort.released, DurationBucket.medium), '/source/5/courses'],
    ['topic', new TopicCoursesSource(1, CourseSort.oldest, DurationBucket.short), '/topic/1/courses'],
  ];

  test.each(sources)('%s: page, limit 24, sort, order and duration in this order', async (_kind, source, path) => {
    await loaded(source);
    // The query is a list of pairs, so the order of the keys counts. The single entry also shows
    // that loading a grid sends exactly one request.
    expect(api.requests(path).map((r) => r.query)).toEqual([
      [
        ['page', '1'],
        ['limit', '24'],
        ['sort', source.sort.sort],
        ['order', source.sort.order],
        ['duration', source.duration!.value],
      ],
    ]);
  });

  test.each(CourseSort.values.map((s) => [s.name, s] as const))('%s without a bucket sends no duration', async (_name, sort) => {
    await loaded(new FreeCoursesSource(sort));
    const [sent] = api.requests('/course/free');
    // Without a bucket the duration key is absent altogether, not sent with an empty value.
    expect(sent!.query).toEqual([
      ['page', '1'],
      ['limit', '24'],
      ['sort', sort.sort],
      ['order', sort.order],
    ]);
  });
});

describe('paginatedCoursesProvider over the service', () => {
  it('loads the first page in the order the service sends', async () => {
    // The first topic must have fewer than 24 courses: only then does page 1 hold all of them and
    // `hasMore` come out false.
    const topic = catalog().topics[0]!;
    const store = await loaded(new TopicCoursesSource(topic.id, CourseSort.alphabetical));
    const state = AsyncValue.valueOf(store.getState().value)!;
    const titles = state.items.map((c: Course) => c.title);
    expect(titles).toHaveLength(topic.courseIds.length);
    // Sorting works on a copy, since `sort` reorders in place and would otherwise make the
    // comparison pass for any order.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    expect(state).toMatchObject({ page: 1, hasMore: false });
  });

  it('shares one grid and one request between equal keys', async () => {
    await loaded(new CategoryCoursesSource(3, CourseSort.newest));
    // A new source object with an equal key gets the store that is already loaded, so the request
    // count stays at 1.
    const again = await loaded(new CategoryCoursesSource(3, CourseSort.newest));
    expect(api.requests('/category/3/courses')).toHaveLength(1);
    expect(AsyncValue.valueOf(again.getState().value)!.items.length).toBeGreaterThan(0);
  });

  // Both answers end as data with no items, not as an error. An empty page is shorter than 24, so
  // `hasMore` is false as well.
  test.each<[string, object]>([
    ['a 404', { status: 404 }],
    ['an object', { body: { courses: [] } }],
  ])('reads %s as an empty page', async (_what, fault) => {
    // A fault is set on the full path with its "/api/v3" prefix, while `requests` is asked for the
    // path without it.
    api.fault({ path: '/api/v3/course/free', ...fault });
    const store = await loaded(new FreeCoursesSource(CourseSort.newest));
    expect(store.getState().value).toEqual(AsyncValue.data(expect.objectContaining({ items: [], page: 1, hasMore: false })));
  });

  it('ends the list on a 404 for page 2, keeping page 1', async () => {
    // Exactly 24 rows make a full page, the least that lets the list expect another one.
    const full = Array.from({ length: 24 }, (_, i) => ({ id: i + 1 }));
    // This answer serves one request only, page 1; the 404 set next then meets the request for
    // page 2.
    api.fault({ path: '/api/v3/course/free', body: full, times: 1 });
    api.fault({ path: '/api/v3/course/free', status: 404 });
    const store = await loaded(new FreeCoursesSource(CourseSort.newest));
    expect(AsyncValue.valueOf(store.getState().value)!.hasMore).toBe(true);
    await store.getState().loadMore();
    // The page number still moves to 2: the 404 counts as an empty page that was read, not as a
    // failed load to try again.
    expect(AsyncValue.valueOf(store.getState().value)).toMatchObject({ page: 2, hasMore: false });
    expect(AsyncValue.valueOf(store.getState().value)!.items).toHaveLength(24);
  });

  it('makes a server failure of page 1 the error value, and a bad course fails the page', async () => {
    api.fault({ path: '/api/v3/source/2/courses', status: 500 });
    // An id that is text cannot become a course. The whole page then fails with a TypeError
    // instead of leaving out the bad row.
    api.fault({ path: '/api/v3/source/3/courses', body: [{ id: 'seven' }] });
    const failed = await loaded(new SourceCoursesSource(2, CourseSort.newest));
    const bad = await loaded(new SourceCoursesSource(3, CourseSort.newest));
    // No page was loaded before the failure, so the error value has no older data to show, and it
    // keeps the HTTP status.
    expect(failed.getState().value).toMatchObject({ status: 'error', hasData: false, error: { status: 500 } });
    expect(bad.getState().value).toMatchObject({ status: 'error', error: expect.any(TypeError) });
  });
});
