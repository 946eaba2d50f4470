/*
 * Checks that answers belonging to a user are asked for, kept and forgotten per user. The fake
 * repositories build their answers from the user signed in at the moment of the call and note the
 * call in `calls`. Tests switch users through `setAuth`, build query options for the current
 * scope, run them on a real query client and compare answers, keys and calls. Since cached answers
 * never go stale here, a repeated request means another key or a cleared cache.
 */
import { QueryClient, QueryClientProvider, useQuery, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { authControllerProvider } from '@/core/auth/authController';
import { type AuthState } from '@/core/auth/authState';
import { forgetUserScoped } from '@/core/auth/signOutRegistry';
import { type AsyncValue } from '@/core/async/asyncValue';
import { container } from '@/core/di/container';
import { queryClientProvider } from '@/core/query/queryClient';
import { Bookmark } from '@/data/models/bookmark';
import { Course } from '@/data/models/course';
import { HistoryEntry } from '@/data/models/historyEntry';
import { Topic } from '@/data/models/topic';
import { courseBookmarkProvider, userBookmarksProvider } from '@/data/repositories/bookmarks/bookmarkProviders';
import {
  allCategoriesProvider,
  allSourcesProvider,
  categoryProvider,
  popularCategoriesProvider,
  popularSourcesProvider,
  sourceProvider,
} from '@/data/repositories/courses/catalogProviders';
import { type BookmarksRepository } from '@/data/repositories/bookmarks/bookmarksRepository';
import { bookmarksRepositoryProvider } from '@/data/repositories/bookmarks/bookmarksRepositoryProvider';
import { userHistoryProvider } from '@/data/repositories/history/historyProviders';
import { type HistoryRepository } from '@/data/repositories/history/historyRepository';
import { historyRepositoryProvider } from '@/data/repositories/history/historyRepositoryProvider';
import { paginatedUserHistory } from '@/data/repositories/history/paginatedHistory';
import { searchSuggestionsProvider } from '@/data/repositories/suggestions/suggestionProviders';
import { EMPTY_SUGGESTIONS } from '@/data/repositories/suggestions/suggestions';
import { type SuggestionsRepository } from '@/data/repositories/suggestions/suggestionsRepository';
import { suggestionsRepositoryProvider } from '@/data/repositories/suggestions/suggestionsRepositoryProvider';
import { topicProvider, topicsListProvider } from '@/data/repositories/topics/topicProviders';
import { type TopicsRepository } from '@/data/repositories/topics/topicsRepository';
import { topicsRepositoryProvider } from '@/data/repositories/topics/topicsRepositoryProvider';
import { type CourseVoteRepository } from '@/data/repositories/votes/courseVoteRepository';
import { courseVoteRepositoryProvider } from '@/data/repositories/votes/courseVoteRepositoryProvider';
import { myCourseVoteProvider } from '@/data/repositories/votes/voteProviders';

import { deferred, flush } from '@/core/testing/deferred';
import { authStates, fakeAuth } from '../testing/fakeAuth';
import { currentUserScope, useUserScope, type UserScope } from '../userScope';

/** Fake repositories whose answers name the user whose token was current when they were asked. */
let auth: ReturnType<typeof fakeAuth>;
/**
 * Rebuilt before each test, so the helpers read it when they run and must not capture it earlier.
 */
let queries: QueryClient;
/**
 * Gives 0 when there is no user, so an answer fetched while signed out can be told from those of
 * users 1 and 2.
 */
const signedInId = () => {
  const scope = currentUserScope();
  return scope.kind === 'user' ? scope.userId : 0;
};
const calls: string[] = [];
/**
 * Each fake records its name and then answers for the current user. The vote is true for odd ids:
 * user 1 gives `1 % 2 === 1`, true, and user 2 gives false. The topic flag is true for user 1
 * alone.
 */
const fakes = {
  votes: { getMyVote: jest.fn(async () => (calls.push('vote'), signedInId() % 2 === 1)) },
  bookmarks: {
    getForCourse: jest.fn(async () => {
      calls.push('bookmark');
      return new Bookmark({ id: signedInId(), currentTrack: 0, currentSeek: 0 });
    }),
    getUserBookmarks: jest.fn(async () => (calls.push('saved'), [Course.fromJson({ id: signedInId() })])),
  },
  history: {
    getUserHistory: jest.fn(async () => (calls.push('history'), [HistoryEntry.fromJson({ id: signedInId(), course_id: 1 })])),
  },
  topics: {
    getAll: jest.fn(async () => (calls.push('topics'), [Topic.fromJson({ id: 1, subscribed: signedInId() === 1 })])),
    getOne: jest.fn(async () => (calls.push('topic'), Topic.fromJson({ id: 1, subscribed: signedInId() === 1 }))),
  },
  suggestions: { get: jest.fn(async () => (calls.push('suggestions'), EMPTY_SUGGESTIONS)) },
};

/**
 * Moves the fake sign-in state and no more; forgetting the user's data is a separate call,
 * `forgetUserScoped`, in the tests that need it.
 */
function setAuth(value: AsyncValue<AuthState>) {
  auth.setState({ state: value });
}

beforeEach(() => {
  // Emptied in place, because the fakes hold on to this very array.
  calls.length = 0;
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the fakes go on
  // answering.
  jest.clearAllMocks();
  // Must come before the overrides; they then apply to whatever the test reads first.
  container.reset();
  auth = fakeAuth();
  // With endless freshness a second fetch of the same key is answered from the cache, which is
  // what lets the counts in `calls` prove that keys differ. Without retries a rejection reaches
  // the test at once.
  queries = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } } });
  container.override(authControllerProvider, auth);
  container.override(queryClientProvider, queries);
  container.override(courseVoteRepositoryProvider, fakes.votes as unknown as CourseVoteRepository);
  container.override(bookmarksRepositoryProvider, fakes.bookmarks as unknown as BookmarksRepository);
  container.override(historyRepositoryProvider, fakes.history as unknown as HistoryRepository);
  container.override(topicsRepositoryProvider, fakes.topics as unknown as TopicsRepository);
  container.override(suggestionsRepositoryProvider, fakes.suggestions as unknown as SuggestionsRepository);
});
afterEach(() => queries.clear());

type Options = { queryKey: QueryKey; queryFn?: unknown };
/**
 * Name, options for a scope, and the value expected when there is no user to ask for: null for a
 * single answer, an empty list for the others.
 */
const gated: [string, (scope: UserScope) => Options, unknown][] = [
  ['myCourseVoteProvider', (s) => myCourseVoteProvider(12, s), null],
  ['courseBookmarkProvider', (s) => courseBookmarkProvider(12, s), null],
  ['userBookmarksProvider', (s) => userBookmarksProvider(s), []],
  ['userHistoryProvider', (s) => userHistoryProvider(s), []],
];

/**
 * Runs the query function even where a hook would hold the query back, so the gating is tested in
 * the function itself. The cast is needed because the table mixes queries with different result
 * types.
 */
const fetchNow = (options: Options) => queries.fetchQuery(options as Parameters<QueryClient['fetchQuery']>[0]);

describe('sign-in gating', () => {
  const notSignedIn: [string, () => AsyncValue<AuthState>][] = [
    ['signed out', authStates.signedOut],
    ['a sign-in under way', authStates.signingIn],
    ['the sign-in state still loading', authStates.firstLoad],
  ];

  describe.each(gated)('%s', (_name, providerFor, empty) => {
    test.each(notSignedIn)('yields its empty value without a request when %s', async (_what, state) => {
      setAuth(state());
      await expect(fetchNow(providerFor(currentUserScope()))).resolves.toEqual(empty);
      // The empty value alone would not prove the gate, as a repository could have returned it;
      // the empty call list does.
      expect(calls).toEqual([]);
    });

    it('fails with the failure of a sign-in state that never had a value', async () => {
      const boom = new Error('storage broken');
      setAuth(authStates.failed(boom));
      // The sign-in failure is passed on as the same object, so a broken store is not mistaken for
      // being signed out.
      await expect(fetchNow(providerFor(currentUserScope()))).rejects.toBe(boom);
      expect(calls).toEqual([]);
    });

    it('asks while signed in, also while the state reloads, and keys the answer by user', async () => {
      setAuth(authStates.signedIn(1));
      const one = providerFor(currentUserScope());
      await fetchNow(one);
      setAuth(authStates.reloadingSignedIn(1));
      // A reload that still holds user 1 keeps the key, so the cached answer goes on being used.
      expect(providerFor(currentUserScope()).queryKey).toEqual(one.queryKey);
      setAuth(authStates.signedIn(2));
      expect(providerFor(currentUserScope()).queryKey).not.toEqual(one.queryKey);
      // Building options sends nothing; the one call is the fetch for user 1.
      expect(calls).toHaveLength(1);
    });

    it('sends nothing for a key of a user who is no longer signed in', async () => {
      setAuth(authStates.signedIn(1));
      // Built for user 1 but run under user 2. If it asked now, the answer would belong to user 2
      // and be stored under user 1's key.
      const stale = providerFor(currentUserScope());
      setAuth(authStates.signedIn(2));
      await expect(fetchNow(stale)).resolves.toEqual(empty);
      expect(calls).toEqual([]);
    });
  });
});

describe('watching the sign-in state', () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queries}>{children}</QueryClientProvider>
  );
  // The hook follows the sign-in state, so a change of user renders again with another key;
  // options built once outside would stay with the first user.
  const useMyVote = () => useQuery(myCourseVoteProvider(12, useUserScope())).data;

  it('fetches by itself after sign-in, and shows nothing of that user after sign-out', async () => {
    const { result } = renderHook(useMyVote, { wrapper });
    // Waits for null and not merely for no value: data is undefined until the query function has
    // given its empty answer.
    await waitFor(() => expect(result.current).toBeNull());
    expect(calls).toEqual([]);

    act(() => setAuth(authStates.signedIn(1)));
    await waitFor(() => expect(result.current).toBe(true));

    act(() => setAuth(authStates.signedOut()));
    await waitFor(() => expect(result.current).toBeNull());
    // Neither signed-out phase adds a call, so the whole run makes one request.
    expect(calls).toEqual(['vote']);
  });

  it('keeps an earlier user’s late answer out of the newer user’s value', async () => {
    const late = deferred<boolean>();
    // Holds back the first vote call only; the next one falls through to the usual fake, which
    // answers false for user 2.
    fakes.votes.getMyVote.mockImplementationOnce(() => late.promise);
    act(() => setAuth(authStates.signedIn(1)));
    const { result } = renderHook(useMyVote, { wrapper });
    act(() => setAuth(authStates.signedIn(2)));
    await waitFor(() => expect(result.current).toBe(false));
    await act(async () => {
      // User 1's answer is true, the opposite of the value shown, so a leak into user 2's value
      // would be visible.
      late.resolve(true);
      await flush();
    });
    // Checked after the flush, when the late answer has had its chance to land.
    expect(result.current).toBe(false);
  });
});

describe('data carrying the user’s subscribed flags', () => {
  it('is fetched for anyone but kept apart per user', async () => {
    // No scope is passed, so the provider has to find the current user by itself at each call.
    const flagsOf = async () => (await fetchNow(topicsListProvider()) as Topic[])[0]!.subscribed;
    setAuth(authStates.signedOut());
    expect(await flagsOf()).toBe(false);
    setAuth(authStates.signedIn(1));
    expect(await flagsOf()).toBe(true);
    setAuth(authStates.signedIn(2));
    expect(await flagsOf()).toBe(false);
    // Three requests for three viewers, the signed-out one included. One shared key would have
    // served the later two from the cache, with the wrong flag.
    expect(calls).toEqual(['topics', 'topics', 'topics']);
  });

  test.each<[string, (s: UserScope) => Options]>([
    ['topicProvider', (s) => topicProvider(4, s)],
    ['searchSuggestionsProvider', (s) => searchSuggestionsProvider('py', s)],
  ])('%s names the user in its key', (_name, providerFor) => {
    // Only the keys are compared, so nothing is fetched for either user.
    setAuth(authStates.signedIn(1));
    const a = providerFor(currentUserScope()).queryKey;
    setAuth(authStates.signedIn(2));
    expect(providerFor(currentUserScope()).queryKey).not.toEqual(a);
  });
});

describe('signing out', () => {
  it('forgets the signed-in user’s answers, so a later sign-in fetches them again', async () => {
    setAuth(authStates.signedIn(1));
    await fetchNow(courseBookmarkProvider(12));
    await fetchNow(topicsListProvider());
    // Put into the cache by hand, since the catalogue has no fake repository here and only the
    // presence of its keys matters.
    for (const viewerNamed of [categoryProvider(3), sourceProvider(4), allCategoriesProvider(), allSourcesProvider(), popularCategoriesProvider(), popularSourcesProvider()]) {
      queries.setQueryData(viewerNamed.queryKey, []);
    }
    setAuth(authStates.signedOut());
    // The fake sign-in state does not clear anything, so the step that goes with a real sign-out
    // is called here, after the state has changed.
    forgetUserScoped(queries);
    // The whole cache is compared, so one kept key fails the test and is named in the message.
    expect(queries.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([]);

    setAuth(authStates.signedIn(1));
    await expect(fetchNow(courseBookmarkProvider(12))).resolves.toMatchObject({ id: 1 });
    // The second `bookmark` is the proof: the same user and course would otherwise have been
    // answered from the cache. `topics` was not asked for again.
    expect(calls).toEqual(['bookmark', 'topics', 'bookmark']);
  });
});

describe('paginatedUserHistory', () => {
  it('signed out, starts with nothing more to load and never asks', async () => {
    const store = paginatedUserHistory();
    // Page 0 with `hasMore` false marks a list that never asked; a loaded one stands at page 1.
    expect(store.getState().value).toMatchObject({ status: 'data', data: { items: [], page: 0, hasMore: false } });
    await store.getState().loadMore();
    // Even a refresh, which normally asks for page 1, must stay silent without a user.
    await store.getState().refresh();
    expect(calls).toEqual([]);
  });

  it('loads page 1 for a signed-in user, a list of its own, and starts afresh after sign-out', async () => {
    // Creates the signed-out list first, so a list shared between scopes would give user 7 this
    // finished, empty one.
    paginatedUserHistory();
    setAuth(authStates.signedIn(7));
    const mine = paginatedUserHistory();
    await flush();
    expect(fakes.history.getUserHistory).toHaveBeenCalledWith({ page: 1 });
    // The single row carries id 7, taken from the signed-in user, and one row is too short a page
    // to offer more.
    expect(mine.getState().value).toMatchObject({ status: 'data', data: { page: 1, hasMore: false, items: [{ id: 7 }] } });
    // The same user gets the same list back, so its loaded pages are shared between callers.
    expect(paginatedUserHistory()).toBe(mine);

    setAuth(authStates.signedOut());
    forgetUserScoped(queries);
    setAuth(authStates.signedIn(7));
    // The same user id again, so only the clearing at sign-out can explain a new list.
    expect(paginatedUserHistory()).not.toBe(mine);
  });

  it('holds the failure of a sign-in state that never had a value', async () => {
    const boom = new Error('storage broken');
    setAuth(authStates.failed(boom));
    const store = paginatedUserHistory();
    await flush();
    expect(store.getState().value).toEqual({ status: 'error', error: boom, hasData: false });
    // `loadMore` rejects with the sign-in failure itself, so a caller sees the cause even though
    // no page was loaded.
    await expect(store.getState().loadMore()).rejects.toBe(boom);
  });
});
