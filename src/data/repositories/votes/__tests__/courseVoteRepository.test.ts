/** @jest-environment node */
import { startMockApi, type MockApi } from '@/data/repositories/courses/testing/mockApi';

import { CourseVoteRepository, type CourseVote } from '../courseVoteRepository';

/**
 * Shared by all the tests; the reset before each one keeps votes and faults from carrying over.
 */
let api: MockApi;
let repo: CourseVoteRepository;

beforeAll(async () => {
  api = await startMockApi();
  repo = new CourseVoteRepository(api.http);
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // Signed in after the reset, because votes belong to a user; a test may switch to another user
  // later.
  api.signIn(2);
});

/**
 * A function rather than a constant, so each call looks at the mock's current state, including
 * counts changed by a vote.
 */
const course = () => api.server.state.data.catalog.courses[0]!;

// Only real booleans count. The word "up" is what a vote sends, yet in an answer it reads as none,
// and so does the number 1.
test.each<[string, object, CourseVote]>([
  ['{"vote": true}', { body: { vote: true } }, true],
  ['{"vote": false}', { body: { vote: false } }, false],
  ['{"vote": "up"}', { body: { vote: 'up' } }, null],
  ['{"vote": 1}', { body: { vote: 1 } }, null],
  ['{"vote": null}', { body: { vote: null } }, null],
  ['{}', { body: {} }, null],
  ['an array', { body: [true] }, null],
  ['a 404', { status: 404 }, null],
])('getMyVote reads %s as %p', async (_what, fault, vote) => {
  api.fault({ path: '/api/v3/course/12/vote', ...fault });
  await expect(repo.getMyVote(12)).resolves.toBe(vote);
});

// A 401 must not look like "no vote", which is what null means.
it('getMyVote passes other failures on', async () => {
  api.fault({ path: '/api/v3/course/12/vote', status: 401 });
  await expect(repo.getMyVote(12)).rejects.toMatchObject({ status: 401 });
});

it('votes up, down and back to none, with the bodies the service expects', async () => {
  // The counts are copied before the first vote, as the baseline for the check further down.
  const { id, votes_pos: pos, votes_neg: neg } = course();
  await repo.vote(id, true);
  await expect(repo.getMyVote(id)).resolves.toBe(true);
  await repo.vote(id, false);
  await expect(repo.getMyVote(id)).resolves.toBe(false);
  // The second vote replaces the first: the up count is back at its start and the down count is
  // one higher, not one more on each side.
  expect(course()).toMatchObject({ votes_pos: pos, votes_neg: neg + 1 });
  await repo.unvote(id);
  await expect(repo.getMyVote(id)).resolves.toBeNull();

  // The reads above use the same path, so GET requests are dropped before the writes are compared
  // in order.
  const writes = api.requests(`/course/${id}/vote`).filter((r) => r.method !== 'GET');
  expect(writes.map((r) => [r.method, r.body])).toEqual([
    ['POST', { vote: 'up' }],
    ['POST', { vote: 'down' }],
    ['DELETE', null],
  ]);
});

it('keeps votes per user', async () => {
  const { id } = course();
  await repo.vote(id, false);
  // User 4 has not voted on this course, so user 2's down vote must not show up.
  api.signIn(4);
  await expect(repo.getMyVote(id)).resolves.toBeNull();
});
