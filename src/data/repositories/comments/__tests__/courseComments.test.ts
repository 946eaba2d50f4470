/*
 * Tests the vote bump on a plain comment tree, then the controller of a course's thread over a
 * fake repository whose answers the test settles by hand. Each page request is noted in `asked`
 * and leaves a pending promise in `answers`, so a test can vote or refresh between a request and
 * its answer. The container and both arrays are renewed before each test, because controllers are
 * kept per course and would otherwise carry a thread into the next case.
 */
import { AsyncValue } from '@/core/async/asyncValue';
import { container } from '@/core/di/container';
import { Comment } from '@/data/models/comment';
import { type JsonObject } from '@/data/models/json';
import { deferred, flush, type Deferred } from '@/core/testing/deferred';

import { bumpCommentVote } from '../bumpVote';
import { commentsRepositoryProvider } from '../commentsRepositoryProvider';
import { COMMENTS_PAGE_SIZE, courseComments, type CourseCommentsController } from '../courseComments';
import { type CommentsRepository } from '../commentsRepository';

/** A thread: 1 with replies 2 → 3 → 4, and 5 alone. */
const THREAD: JsonObject[] = [
  { id: 1, votes_pos: 2, children: [{ id: 2, children: [{ id: 3, votes_neg: 1, children: [{ id: 4, votes_pos: 5 }] }] }] },
  { id: 5 },
];
/**
 * Parses new models on each call, so an identity check must hold on to one result instead of
 * calling this twice.
 */
const thread = () => THREAD.map((json) => Comment.fromJson(json));
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => Comment.fromJson({ id: from + i }));

let answers: Deferred<readonly Comment[]>[];
let asked: [number, number][];

beforeEach(() => {
  container.reset();
  answers = [];
  asked = [];
  const fake: Pick<CommentsRepository, 'getForCourse'> = {
    getForCourse: (courseId, p) => {
      asked.push([courseId, p]);
      const answer = deferred<readonly Comment[]>();
      answers.push(answer);
      return answer.promise;
    },
  };
  container.override(commentsRepositoryProvider, fake as CommentsRepository);
});

const valueOf = (c: CourseCommentsController) => c.store.getState().value;
/**
 * Holds only once a first page has landed; before that there is no data behind the `!`.
 */
const rows = (c: CourseCommentsController) => AsyncValue.valueOf(valueOf(c))!;
/**
 * Searches depth first and gives the pair of up and down votes, or undefined when the id is
 * nowhere in the tree.
 */
const votes = (items: readonly Comment[], id: number): [number, number] | undefined => {
  for (const c of items) {
    if (c.id === id) return [c.votesPos, c.votesNeg];
    const found = votes(c.children, id);
    if (found) return found;
  }
  return undefined;
};

async function loaded(first: readonly Comment[] = thread()): Promise<CourseCommentsController> {
  const c = courseComments(7);
  // Creating the controller has already sent the page 1 request, so its promise is the last one
  // here. The flush lets the store take the answer before the test reads it.
  answers.at(-1)!.resolve(first);
  await flush();
  return c;
}

describe('bumpCommentVote', () => {
  // The columns are id, delta, up and the expected pair. Comment 3 starts with 1 down vote, so +1
  // gives [0, 2]; comment 5 starts at 0, so -1 is clamped to [0, 0].
  test.each<[string, number, number, boolean, [number, number]]>([
    ['a top-level comment, up', 1, 1, true, [3, 0]],
    ['a direct reply, down', 2, 1, false, [0, 1]],
    ['a reply of a reply', 3, 1, false, [0, 2]],
    ['three levels down', 4, -1, true, [4, 0]],
    ['a count of 0 taken below 0', 5, -1, true, [0, 0]],
  ])('changes %s', (_what, id, delta, up, expected) => {
    expect(votes(bumpCommentVote(thread(), id, delta, up), id)).toEqual(expected);
  });

  it('clamps at 2^31 and keeps untouched branches as they were', () => {
    const items = [Comment.fromJson({ id: 1, votes_pos: 2 ** 31 }), ...thread().slice(1)];
    const next = bumpCommentVote(items, 1, 5, true);
    expect(next[0]!.votesPos).toBe(2 ** 31);
    // The same object, not a copy: only the branch holding the comment is rebuilt.
    expect(next[1]).toBe(items[1]);
  });

  it('gives back the same list for an id that is not in the thread', () => {
    const items = thread();
    expect(bumpCommentVote(items, 99, 1, true)).toBe(items);
  });
});

describe('CourseCommentsController', () => {
  it('asks for page 1 of its course, once per course', async () => {
    const a = courseComments(7);
    expect(courseComments(7)).toBe(a);
    courseComments(8);
    expect(asked).toEqual([
      [7, 1],
      [8, 1],
    ]);
  });

  test.each([
    ['exactly a full page offers more', COMMENTS_PAGE_SIZE, true],
    ['a short page ends the thread', COMMENTS_PAGE_SIZE - 1, false],
  ])('%s', async (_what, count, hasMore) => {
    // 15 comments leave `hasMore` true even though the next page may prove empty; 14 settle it at
    // once.
    const c = await loaded(page(1, count));
    expect(rows(c)).toMatchObject({ page: 1, hasMore });
  });

  it('ends the thread on an empty further page and keeps the items', async () => {
    const c = await loaded(page(1, COMMENTS_PAGE_SIZE));
    const more = c.loadMore();
    answers.at(-1)!.resolve([]);
    await more;
    // The page number advances to 2 although nothing came back, and the empty page is what ends
    // the thread.
    expect(rows(c)).toMatchObject({ page: 2, hasMore: false, loadingMore: false });
    expect(rows(c).items).toHaveLength(COMMENTS_PAGE_SIZE);
    expect(asked.at(-1)).toEqual([7, 2]);
  });

  it('does nothing on a vote before the first page, and throws the failure of a first load that failed', async () => {
    const c = courseComments(7);
    // Still loading is not an error, so the bump neither throws nor changes the status.
    c.bumpVote(1, 1, true);
    expect(valueOf(c).status).toBe('loading');
    const failure = new Error('offline');
    answers[0]!.reject(failure);
    await flush();
    // Now the value is an error without data, and `bumpVote` throws the stored error.
    expect(() => c.bumpVote(1, 1, true)).toThrow(failure);
  });

  test.each([
    ['lands', COMMENTS_PAGE_SIZE + 3],
    ['fails', COMMENTS_PAGE_SIZE],
  ])('keeps a vote made while a further page was loading, when the page %s', async (outcome, count) => {
    // The thread has 2 top-level comments, so 13 more make a full page of 15 and leave a further
    // page to ask for.
    const c = await loaded([...thread(), ...page(100, COMMENTS_PAGE_SIZE - 2)]);
    const more = c.loadMore();
    c.bumpVote(4, 1, true);
    expect(votes(rows(c).items, 4)).toEqual([6, 0]);
    expect(rows(c).loadingMore).toBe(true);
    // Landing adds 3 comments for 18 in total; failing leaves the 15 and records the error.
    if (outcome === 'lands') answers.at(-1)!.resolve(page(200, 3));
    else answers.at(-1)!.reject(new Error('offline'));
    await more;
    expect(votes(rows(c).items, 4)).toEqual([6, 0]);
    expect(rows(c).items).toHaveLength(count);
    expect(rows(c)).toMatchObject({ loadingMore: false, error: outcome === 'fails' ? new Error('offline') : undefined });
  });

  it('undoes a failed vote with the opposite bump, also after the thread moved on', async () => {
    const c = await loaded();
    c.bumpVote(3, 1, false);
    c.bumpVote(1, 1, true);
    c.bumpVote(3, -1, false);
    // Comment 3 goes from 1 down vote to 2 and back to 1. Undoing by an opposite delta, not by
    // restoring an earlier list, is what keeps the vote on comment 1 made in between.
    expect(votes(rows(c).items, 3)).toEqual([0, 1]);
    expect(votes(rows(c).items, 1)).toEqual([3, 0]);
  });

  it('goes back through loading to page 1 on refresh, a vote meanwhile not putting back the old thread', async () => {
    const c = await loaded();
    const refreshed = c.refresh();
    expect(valueOf(c)).toMatchObject({ status: 'loading', hasData: true });
    // This vote falls on the old thread, which is still held while loading; the answer then
    // replaces that thread entirely.
    c.bumpVote(1, 1, true);
    answers.at(-1)!.resolve(page(50, 2));
    await refreshed;
    expect(rows(c).items.map((x) => x.id)).toEqual([50, 51]);
    expect(asked.at(-1)).toEqual([7, 1]);
  });
});
