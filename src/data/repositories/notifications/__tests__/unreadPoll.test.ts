/*
 * Drives the unread count through sign-in, sign-out, failures and inbox actions, on a fake clock
 * with a fake auth store and a stubbed repository. A test sets what the next fetch answers,
 * changes the auth state or advances the clock, lets the pending promises settle, then checks the
 * count and the number of fetches. The container is reset before each test, so the providers are
 * built anew on first read.
 */
import { authControllerProvider } from '@/core/auth/authController';
import { forgetUserScoped } from '@/core/auth/signOutRegistry';
import { container, read } from '@/core/di/container';
import { queryClientProvider } from '@/core/query/queryClient';
import { TLNotification } from '@/data/models/notification';
import { authStates, fakeAuth } from '@/data/repositories/paging/testing/fakeAuth';

import { inboxController } from '../inboxProviders';
import { type UnreadSnapshot } from '../notificationsPage';
import { type NotificationsRepository } from '../notificationsRepository';
import { notificationsRepositoryProvider } from '../notificationsRepositoryProvider';
import { unreadCountProvider } from '../unreadCount';
import { UNREAD_POLL_MS } from '../unreadController';
import { unreadControllerProvider } from '../unreadProviders';

let auth: ReturnType<typeof fakeAuth>;
/** What the next getUnread answers: a count, or a failure. */
let next: number | Error;
let unreadCalls: number;

/**
 * The list has one row whatever the count, so a count taken from the items instead would show up
 * as 1.
 */
const snapshot = (count: number): UnreadSnapshot => ({ count, items: [TLNotification.fromJson({ id: count })] });

beforeEach(() => {
  // The fake clock goes in before any provider is read, so the poll's timer is created on it.
  jest.useFakeTimers();
  container.reset();
  auth = fakeAuth();
  next = 0;
  unreadCalls = 0;
  container.override(authControllerProvider, auth);
  container.override(notificationsRepositoryProvider, {
    getUnread: jest.fn(async () => {
      // Counted before the throw, so failed fetches are included in the number of calls.
      unreadCalls += 1;
      if (next instanceof Error) throw next;
      return snapshot(next);
    }),
    getList: jest.fn(async () => ({ items: [], total: 0 })),
    markAllRead: jest.fn(async () => undefined),
  } as unknown as NotificationsRepository);
});
afterEach(() => {
  // Stops the poll while the fake clock that holds its timer is still installed.
  read(unreadControllerProvider).getState().stopPoll();
  jest.useRealTimers();
});

const count = () => read(unreadCountProvider).getState().count;
/** Lets the fetches that the timers started settle. */
const settle = async () => {
  // Advancing the fake clock does not run promise callbacks, so a few microtask turns are awaited.
  // A longer chain of awaits in the fetch path would need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const tick = async () => {
  jest.advanceTimersByTime(UNREAD_POLL_MS);
  await settle();
};

describe('the unread poll', () => {
  it('sends nothing and counts 0 while nobody is signed in', async () => {
    expect(count()).toBe(0);
    await tick();
    await tick();
    await read(unreadControllerProvider).getState().refresh();
    expect(unreadCalls).toBe(0);
  });

  it('fetches at once on sign-in, then every 60 seconds, and not before', async () => {
    // Called for its effect: reading the provider sets up the poll before the sign-in it has to
    // react to.
    count();
    next = 2;
    auth.setState({ state: authStates.signedIn(1) });
    await settle();
    expect([unreadCalls, count()]).toEqual([1, 2]);
    next = 5;
    jest.advanceTimersByTime(UNREAD_POLL_MS - 1);
    await settle();
    expect([unreadCalls, count()]).toEqual([1, 2]);
    // The clock now stands 1 ms short of two intervals after the sign-in, so exactly one timed
    // fetch has been added to the first.
    await tick();
    expect([unreadCalls, count()]).toEqual([2, 5]);
  });

  it('stops on sign-out with the count 0, and starts a fresh timer with a fetch on the next sign-in', async () => {
    next = 3;
    auth.setState({ state: authStates.signedIn(1) });
    count();
    await settle();
    expect(count()).toBe(3);
    jest.advanceTimersByTime(UNREAD_POLL_MS / 2);
    auth.setState({ state: authStates.signedOut() });
    // Read without settling, so the count has to drop in the same turn as the sign-out.
    expect(count()).toBe(0);
    await tick();
    await tick();
    expect(unreadCalls).toBe(1);

    next = 4;
    // A timer left from the first sign-in would now be 1/2 + 2 + 1/3 intervals old and fire 1/6 of
    // an interval after the second sign-in. The wait of almost a full interval below would catch
    // it.
    jest.advanceTimersByTime(UNREAD_POLL_MS / 3);
    auth.setState({ state: authStates.signedIn(2) });
    await settle();
    expect([unreadCalls, count()]).toEqual([2, 4]);
    jest.advanceTimersByTime(UNREAD_POLL_MS - 1);
    await settle();
    expect(unreadCalls).toBe(2);
    await tick();
    expect(unreadCalls).toBe(3);
  });

  it('drops an answer that arrives after the user signed out', async () => {
    let release!: (s: UnreadSnapshot) => void;
    const repo = read(notificationsRepositoryProvider) as unknown as { getUnread: jest.Mock };
    repo.getUnread.mockImplementationOnce(() => new Promise<UnreadSnapshot>((resolve) => (release = resolve)));
    auth.setState({ state: authStates.signedIn(1) });
    // This read has to call getUnread synchronously, since release is assigned only inside that
    // call and is used below without an await.
    count();
    auth.setState({ state: authStates.signedOut() });
    release(snapshot(9));
    await settle();
    expect(count()).toBe(0);
  });

  it('counts 0 after a failed first fetch, keeps a count through failed ticks', async () => {
    next = new Error('offline');
    auth.setState({ state: authStates.signedIn(1) });
    count();
    await settle();
    expect(read(unreadControllerProvider).getState().value.status).toBe('error');
    expect(count()).toBe(0);
    next = 6;
    // The failed first fetch must not end the polling: the next tick still fetches and brings 6.
    await tick();
    expect(count()).toBe(6);
    next = new Error('offline again');
    await tick();
    expect(count()).toBe(6);
  });

  it('does not rebuild when the same user\'s sign-in state reloads', async () => {
    next = 1;
    auth.setState({ state: authStates.signedIn(1) });
    count();
    await settle();
    auth.setState({ state: authStates.reloadingSignedIn(1) });
    auth.setState({ state: authStates.signedIn(1) });
    await settle();
    expect(unreadCalls).toBe(1);
  });

  it('refreshes the count after a successful inbox action, and refresh lets its failure through', async () => {
    next = 1;
    auth.setState({ state: authStates.signedIn(1) });
    count();
    await settle();
    const inbox = inboxController();
    // Lets page 1 arrive first: an inbox action with no loaded value returns without sending
    // anything, and then no refresh would follow.
    await settle();
    next = 0;
    await inbox.getState().markAllRead();
    // The action does not wait for the unread refresh it starts, so the new count needs this extra
    // settling.
    await settle();
    expect([unreadCalls, count()]).toEqual([2, 0]);
    next = new Error('offline');
    await expect(read(unreadControllerProvider).getState().refresh()).rejects.toThrow('offline');
  });

  it('is emptied, with its timer stopped, when sign-out forgets the user\'s data', async () => {
    next = 2;
    auth.setState({ state: authStates.signedIn(1) });
    count();
    await settle();
    const before = inboxController();
    auth.setState({ state: authStates.signedOut() });
    forgetUserScoped(read(queryClientProvider));
    expect(count()).toBe(0);
    // The same user signs in again, giving the same scope key as before. Only a cleared family can
    // return a different controller here.
    auth.setState({ state: authStates.signedIn(1) });
    expect(inboxController()).not.toBe(before);
  });
});
