/** @jest-environment node */
import { isApiFailure } from '@/core/api/apiFailure';
import { describeError } from '@/core/api/describeError';
import { isStateError } from '@/core/api/stateError';
import { type Comment } from '@/data/models/comment';
import { JsonTypeError } from '@/data/models/json';
import { startMockApi, type MockApi } from '@/data/repositories/courses/testing/mockApi';

import { CommentsRepository } from '../commentsRepository';

let api: MockApi;
let repo: CommentsRepository;

// One server and one repository serve the whole file; the reset before each test separates the
// cases.
beforeAll(async () => {
  api = await startMockApi();
  repo = new CommentsRepository(api.http);
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const firstCourse = () => api.server.state.data.catalog.courses[0]!.id;
/**
 * A comment without replies counts as 1. The leading 0 matters: `Math.max()` of nothing is
 * -Infinity. A comment with a reply that has its own reply gives 3.
 */
const depth = (c: Comment): number => 1 + Math.max(0, ...c.children.map(depth));

describe('getForCourse', () => {
  it('sends the object, its id and the page in that order, without a page size', async () => {
    await repo.getForCourse(firstCourse(), 2);
    // Compares ordered pairs, so a reordered parameter or an added page size fails here.
    expect(api.requests('/comments').map((r) => r.query)).toEqual([
      [
        ['object', 'course'],
        ['object_id', String(firstCourse())],
        ['page', '2'],
      ],
    ]);
  });

  it('reads a full first page, replies nested several levels, and a short second page', async () => {
    const one = await repo.getForCourse(firstCourse(), 1);
    const two = await repo.getForCourse(firstCourse(), 2);
    expect(one).toHaveLength(15);
    expect(two.length).toBeGreaterThan(0);
    expect(two.length).toBeLessThan(15);
    // A depth of 4 means a top-level comment with three levels of replies below it.
    expect(Math.max(...one.map(depth))).toBeGreaterThanOrEqual(4);
    expect(one.some((c) => c.author.role === 254)).toBe(true);
  });

  test.each<[string, { status?: number; body?: unknown }]>([
    ['a 404', { status: 404 }],
    ['an object', { body: { items: [] } }],
    ['a text', { body: 'none' }],
  ])('reads %s as an empty thread', async (_what, fault) => {
    // Fault paths carry the `/api/v3` prefix, while `api.requests` is asked without it.
    api.fault({ path: '/api/v3/comments', ...fault });
    await expect(repo.getForCourse(1, 1)).resolves.toEqual([]);
  });

  it('fails the whole page when one comment does not parse, and passes a server error on', async () => {
    // The first record is fine and the second has a text id: the page is rejected as a whole, not
    // shortened to one comment. `times: 1` uses this fault up before the next one is set.
    api.fault({ path: '/api/v3/comments', body: [{ id: 1 }, { id: 'two' }], times: 1 });
    await expect(repo.getForCourse(1, 1)).rejects.toBeInstanceOf(JsonTypeError);
    api.fault({ path: '/api/v3/comments', status: 500 });
    // Turns the rejection into a value so its kind and status can be checked together; a call that
    // resolved would give a list and fail the check.
    const e: unknown = await repo.getForCourse(1, 1).catch((x: unknown) => x);
    expect(isApiFailure(e) && e.status === 500).toBe(true);
  });
});

describe('writes', () => {
  it('posts, answers, edits, votes and deletes, each seen in the next read of the thread', async () => {
    api.signIn(1);
    const course = api.server.state.data.catalog.courses[5]!.id;
    const id = await repo.create(course, '  First!  ');
    const replyId = await repo.reply('Answer', id);
    await repo.edit(id, 'Edited');
    await repo.vote(replyId, true);
    // The later vote replaces the earlier one: up then down ends at 0 up and 1 down, not 1 and 1.
    await repo.vote(replyId, false);
    const [top] = (await repo.getForCourse(course, 1)).filter((c) => c.id === id);
    expect(top).toMatchObject({ message: 'Edited', author: { id: 1 } });
    expect(top!.children[0]).toMatchObject({ id: replyId, replyTo: id, votesPos: 0, votesNeg: 1 });

    // The thread reads use the same path, so the method picks out the write.
    const post = api.requests('/comments').find((r) => r.method === 'POST');
    // The message goes out with its surrounding spaces; nothing trims it on the way.
    expect(post!.body).toEqual({ object: 'course', object_id: course, message: '  First!  ' });
    expect(api.requests(`/comments/${replyId}/vote`).map((r) => r.body)).toEqual([{ vote: 'up' }, { vote: 'down' }]);

    await repo.delete(id);
    expect((await repo.getForCourse(course, 1)).some((c) => c.id === id)).toBe(false);
    // The earlier edit went to this same path, hence the search by method. A null body shows that
    // the DELETE carried none.
    expect(api.requests(`/comments/${id}`).find((r) => r.method === 'DELETE')!.body).toBeNull();
  });

  test.each<['create' | 'reply', string]>([
    ['create', 'Unexpected create-comment response shape'],
    ['reply', 'Unexpected reply response shape'],
  ])('%s answered by an array fails with a state error', async (which, message) => {
    api.signIn(1);
    // The reply fault uses the route pattern with `:id`, not a concrete comment id.
    api.fault({ method: 'POST', path: which === 'create' ? '/api/v3/comments' : '/api/v3/comments/:id/reply', body: [] });
    const e: unknown = await (which === 'create' ? repo.create(1, 'x') : repo.reply('x', 1)).catch((x: unknown) => x);
    expect(isStateError(e)).toBe(true);
    expect(describeError(e)).toBe(`Bad state: ${message}`);
  });

  it('fails with a type error when the new id is missing, and lets a refusal through', async () => {
    api.signIn(1);
    // An object passes the shape check, so this failure comes from reading the required `id` and
    // is a type error, not a state error.
    api.fault({ method: 'POST', path: '/api/v3/comments', body: { ok: true }, times: 1 });
    await expect(repo.create(1, 'x')).rejects.toBeInstanceOf(JsonTypeError);
    // Signed out, the vote is refused with 401, and `vote` hands that on because it catches
    // nothing.
    api.signOut();
    const e: unknown = await repo.vote(1, true).catch((x: unknown) => x);
    expect(isApiFailure(e) && e.status === 401).toBe(true);
  });
});
