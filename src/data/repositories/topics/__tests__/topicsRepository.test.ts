/** @jest-environment node */
import { describeError } from '@/core/api/describeError';
import { isStateError } from '@/core/api/stateError';
import { startMockApi, type MockApi } from '@/data/repositories/courses/testing/mockApi';

import { TopicsRepository } from '../topicsRepository';

/**
 * The mock service and the repository are shared by all the tests; the reset before each one lets
 * a test start signed out and without earlier faults.
 */
let api: MockApi;
let repo: TopicsRepository;

beforeAll(async () => {
  api = await startMockApi();
  repo = new TopicsRepository(api.http);
});
afterAll(() => api.close());
beforeEach(() => api.reset());

describe('reads', () => {
  it('lists the topics with the reader’s own subscribed flags', async () => {
    const anonymous = await repo.getAll();
    // The same call is repeated after signing in, so only the user differs between the two
    // answers.
    api.signIn(1);
    const demo = await repo.getAll();
    expect(anonymous.map((t) => t.id)).toEqual(api.server.state.data.catalog.topics.map((t) => t.id));
    expect(anonymous.some((t) => t.subscribed)).toBe(false);
    // Relies on the mock data, where user 1 already follows topic 1.
    expect(demo.find((t) => t.id === 1)?.subscribed).toBe(true);
  });

  // The list forgives both cases, while the tests for a single topic below expect a failure from a
  // 404 or a wrong shape.
  test.each<[string, object]>([
    ['a 404', { status: 404 }],
    ['an object', { body: { topics: [] } }],
  ])('reads %s for the list as no topics', async (_what, fault) => {
    api.fault({ path: '/api/v3/topic', ...fault });
    await expect(repo.getAll()).resolves.toEqual([]);
  });

  it('reads one topic, and fails on an array with the id in the message', async () => {
    await expect(repo.getOne(2)).resolves.toMatchObject({ id: 2, title: api.server.state.data.catalog.topics[1]!.title });
    api.fault({ path: '/api/v3/topic/4', body: [] });
    // Turns the rejection into a value so that two checks can look at it; had the call succeeded,
    // the topic itself would land here and fail the first check.
    const e: unknown = await repo.getOne(4).catch((x: unknown) => x);
    expect(isStateError(e)).toBe(true);
    expect(describeError(e)).toBe('Bad state: Unexpected topic response shape for 4');
  });

  // A missing topic is an error for the caller to show, not an empty result.
  it('passes a 404 for one topic on', async () => {
    await expect(repo.getOne(999)).rejects.toMatchObject({ kind: 'badResponse', status: 404 });
  });
});

describe('setSubscribed', () => {
  test.each([
    [true, 'POST'],
    [false, 'DELETE'],
  ])('%p sends %s with the topic id in the body', async (subscribed, method) => {
    // Signing in is needed because the service refuses this write to an anonymous user.
    api.signIn(2);
    await repo.setSubscribed(subscribed, 7);
    const [sent] = api.requests('/subscribe/topic-course');
    // The empty query shows that the id travels in the body alone, for DELETE as well as POST.
    expect(sent).toMatchObject({ method, body: { topic_id: 7 }, query: [] });
    // Reading the topic back shows that the service took the change, not merely that a request was
    // sent.
    expect((await repo.getOne(7)).subscribed).toBe(subscribed);
  });

  it('passes a refusal on', async () => {
    // No sign-in comes before this call, hence the 401.
    await expect(repo.setSubscribed(true, 7)).rejects.toMatchObject({ status: 401 });
  });
});
