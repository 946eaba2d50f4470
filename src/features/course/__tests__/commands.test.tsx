/*
 * Runs the bookmark and course vote hooks without any page and steps through each request by hand.
 * scriptedReads() holds every read open until the test answers it, so the moments between a tap,
 * the write and the reading of the new state can be checked one by one. Both hooks follow the same
 * path: wait for the current state, choose the write from it, send it, then read again before they
 * stop being busy. The order of answers in a test must therefore follow the order in which the
 * hook asks.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { deferred, type Deferred } from '@/core/testing/deferred';
import { Bookmark } from '@/data/models/bookmark';
import { type BookmarksRepository } from '@/data/repositories/bookmarks/bookmarksRepository';
import { bookmarksRepositoryProvider } from '@/data/repositories/bookmarks/bookmarksRepositoryProvider';
import { catalogKeys } from '@/data/repositories/courses/queryKeys';
import { type CourseVote, type CourseVoteRepository } from '@/data/repositories/votes/courseVoteRepository';
import { courseVoteRepositoryProvider } from '@/data/repositories/votes/courseVoteRepositoryProvider';

import { useBookmark } from '../commands/useBookmark';
import { useCourseVote } from '../commands/useCourseVote';
import { course } from '../testing/fixtures';
import { courseHarness } from '../testing/harness';

// Signed-out taps go to the login page through this push; the stub records the address.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/** A repository whose reads answer when the test says, in order. */
function scriptedReads<T>() {
  // Reads not answered yet, oldest first. An answer removes its entry, so the list holds open
  // reads only and not all reads made.
  const pending: Deferred<T>[] = [];
  const next = () => {
    const d = deferred<T>();
    pending.push(d);
    return d.promise;
  };
  // answer and fail settle the oldest open read and throw if there is none, so a test has to be
  // sure that a read has started before calling them. count tells how many are open now; it drops
  // back to 0 after each answer and is what tests wait on.
  return { next, answer: (value: T) => pending.shift()!.resolve(value), fail: (e: unknown) => pending.shift()!.reject(e), count: () => pending.length };
}

function bookmarkSetup(signedIn = true) {
  const h = courseHarness({ signedIn });
  const reads = scriptedReads<Bookmark | null>();
  const repo = { getForCourse: jest.fn(reads.next), create: jest.fn(async () => 77), delete: jest.fn(async () => undefined) };
  h.override(bookmarksRepositoryProvider, repo as unknown as BookmarksRepository);
  // Mounting the hook while signed in starts the first read at once, so a test usually begins by
  // answering it.
  const view = renderHook(() => useBookmark(7), { wrapper: h.wrapper });
  return { ...h, reads, repo, view };
}

/**
 * The bookmark id 55 differs from the course id 7, so deleting by the wrong one is caught.
 */
const saved = new Bookmark({ id: 55, currentTrack: 1, currentSeek: 0 });

describe('bookmark', () => {
  // The router mock is shared by the file, so a push from an earlier test would otherwise satisfy
  // a later check.
  beforeEach(() => jest.mocked(router.push).mockClear());

  it('signed out: asks to sign in and sends nothing', async () => {
    const { repo, view, barText } = bookmarkSetup(false);
    await act(() => view.result.current.toggle());
    expect(barText()).toBe('Sign in to save bookmarks.');
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(repo.getForCourse).not.toHaveBeenCalled();
    expect(repo.create).not.toHaveBeenCalled();
  });

  // Creating needs the course id, deleting needs the bookmark's own id, and which one happens
  // depends on the state that was read.
  it.each([
    ['not saved: creates for the course', null, 'create', 7],
    ['saved: deletes by the bookmark id', saved, 'delete', 55],
  ] as const)('%s, then reads the new state', async (_name, state, call, arg) => {
    const { repo, view, reads } = bookmarkSetup();
    await act(async () => reads.answer(state));
    await waitFor(() => expect(view.result.current).toMatchObject({ saved: state !== null, busy: false }));
    let done: Promise<void> = Promise.resolve();
    // The tap's promise is kept and not awaited: it settles only after the second read, which this
    // test has yet to answer, so awaiting it here would hang.
    act(() => void (done = view.result.current.toggle()));
    expect(view.result.current.busy).toBe(true);
    await waitFor(() => expect(repo[call]).toHaveBeenCalledWith(arg));
    // Still busy until the new state is read.
    expect(view.result.current.busy).toBe(true);
    // Answers the second read with the opposite of the first state, as the server would after the
    // write. The hook must take its new state from this answer.
    await act(async () => reads.answer(state ? null : saved));
    await act(() => done);
    await waitFor(() => expect(view.result.current).toMatchObject({ saved: state === null, busy: false }));
    expect(repo.create.mock.calls.length + repo.delete.mock.calls.length).toBe(1);
  });

  // The tap comes while the first read is still open. Acting at once would treat the unknown state
  // as "not saved" and create a second bookmark; waiting for the answer leads to a delete. The
  // last answer(null) serves the read that follows the write.
  it('is busy until the saved state arrives, and a tap meanwhile acts on the answer', async () => {
    const { repo, view, reads } = bookmarkSetup();
    expect(view.result.current.busy).toBe(true);
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = view.result.current.toggle()));
    await act(async () => reads.answer(saved));
    await waitFor(() => expect(repo.delete).toHaveBeenCalledWith(55));
    expect(repo.create).not.toHaveBeenCalled();
    await act(async () => reads.answer(null));
    await act(() => done);
  });

  it('after a failed read, a tap reads again and acts on that answer', async () => {
    const { repo, view, reads } = bookmarkSetup();
    await act(async () => reads.fail(new Error('offline')));
    await waitFor(() => expect(view.result.current).toMatchObject({ saved: false, busy: false }));
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = view.result.current.toggle()));
    // The tap starts a fresh read, but not necessarily in the same tick. Answering before it is
    // open would find an empty list and throw.
    await waitFor(() => expect(reads.count()).toBe(1));
    await act(async () => reads.answer(saved));
    await waitFor(() => expect(repo.delete).toHaveBeenCalledWith(55));
    expect(repo.create).not.toHaveBeenCalled();
    await act(async () => reads.answer(null));
    await act(() => done);
    // Three reads: the one that failed, the one started by the tap and the one after the delete.
    expect(repo.getForCourse).toHaveBeenCalledTimes(3);
  });

  it('a double tap sends one request', async () => {
    const { repo, view, reads } = bookmarkSetup();
    await act(async () => reads.answer(null));
    let first: Promise<void> = Promise.resolve();
    // Both taps fall in one act, so the second runs before the hook has rendered again and still
    // sees the old busy value. The guard against a double send therefore cannot rely on rendered
    // state alone.
    act(() => {
      first = view.result.current.toggle();
      void view.result.current.toggle();
    });
    await waitFor(() => expect(reads.count()).toBe(1));
    await act(async () => reads.answer(saved));
    await act(() => first);
    expect(repo.create).toHaveBeenCalledTimes(1);
  });

  it('a failed write says so and keeps the shown state', async () => {
    const { repo, view, reads, barText } = bookmarkSetup();
    repo.create.mockRejectedValueOnce(new Error('Server down'));
    await act(async () => reads.answer(null));
    // Awaiting the tap directly works here because a failed write ends the command without another
    // read. The single getForCourse call checked below confirms it.
    await act(() => view.result.current.toggle());
    expect(barText()).toBe('Bookmark failed: Server down');
    expect(view.result.current).toMatchObject({ saved: false, busy: false });
    expect(repo.getForCourse).toHaveBeenCalledTimes(1);
  });
});

/**
 * The counterpart of bookmarkSetup for votes. A read answers true for up, false for down and null
 * for no vote. The course is made once, outside the hook, so each render gets the same object.
 */
function voteSetup(signedIn = true) {
  const h = courseHarness({ signedIn });
  const reads = scriptedReads<CourseVote>();
  const repo = { getMyVote: jest.fn(reads.next), vote: jest.fn(async () => undefined), unvote: jest.fn(async () => undefined) };
  h.override(courseVoteRepositoryProvider, repo as unknown as CourseVoteRepository);
  const c = course({ id: 7, slug: 'rust-wasm' });
  const view = renderHook(() => useCourseVote(c), { wrapper: h.wrapper });
  return { ...h, reads, repo, view };
}

describe('course vote', () => {
  beforeEach(() => jest.mocked(router.push).mockClear());

  it('signed out: asks to sign in and sends nothing', async () => {
    const { repo, view, barText } = voteSetup(false);
    await act(() => view.result.current.toggle(true));
    expect(barText()).toBe('Sign in to comment');
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(repo.vote).not.toHaveBeenCalled();
  });

  // A tap on the selected direction withdraws the vote; any other tap sends the new direction,
  // without an unvote first. False is a real vote and null is none, so a plain truthiness test
  // would confuse the two.
  it.each([
    ['up on the selected up clears it', true, true, 'unvote', [7]],
    ['down on the selected down clears it', false, false, 'unvote', [7]],
    ['down while up is selected votes down', true, false, 'vote', [7, false]],
    ['up with no vote votes up', null, true, 'vote', [7, true]],
  ] as const)('%s and reads the vote and the course again', async (_name, current, up, call, args) => {
    const { repo, view, reads, client } = voteSetup();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await act(async () => reads.answer(current));
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = view.result.current.toggle(up)));
    await waitFor(() => expect(repo[call]).toHaveBeenCalledWith(...args));
    await act(async () => reads.answer(null));
    await act(() => done);
    // Compares the full list of invalidated keys in order: first the user's own vote, then the
    // course, whose rating and vote counts have changed. An extra or missing invalidation fails
    // too.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      expect.arrayContaining(['votes', 7]),
      catalogKeys.courseDetail('rust-wasm'),
    ]);
    expect(view.result.current.busy).toBe(false);
  });

  // The server already holds an up vote when up is tapped. Once that is known the tap means
  // "clear", so unvote is sent; taking the unknown vote for no vote would post the same vote
  // again.
  it('a vote tapped before the user’s vote arrives waits for it and is not re-posted', async () => {
    const { repo, view, reads } = voteSetup();
    expect(view.result.current.busy).toBe(true);
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = view.result.current.toggle(true)));
    await act(async () => reads.answer(true));
    await waitFor(() => expect(repo.unvote).toHaveBeenCalledWith(7));
    expect(repo.vote).not.toHaveBeenCalled();
    await act(async () => reads.answer(null));
    await act(() => done);
  });

  it('after a failed read, a tap reads again; a failed vote says so', async () => {
    const { repo, view, reads, barText } = voteSetup();
    // Queued before anything is sent, so it meets the one vote this test makes. After that failure
    // the tap ends without a further read, which is why done settles with no more answers given.
    repo.vote.mockRejectedValueOnce(new Error('Server down'));
    await act(async () => reads.fail(new Error('offline')));
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = view.result.current.toggle(false)));
    await waitFor(() => expect(reads.count()).toBe(1));
    await act(async () => reads.answer(null));
    await act(() => done);
    expect(repo.vote).toHaveBeenCalledWith(7, false);
    expect(barText()).toBe('Vote failed: Server down');
  });
});
