/*
 * Tests the inbox controller against a fake repository whose answers each test settles by hand.
 * Every repository call is recorded in `calls` with a deferred answer, so a test can look at the
 * state between an action and its response, and can choose the order in which overlapping requests
 * finish. `make` builds a controller, `loaded` also brings in page 1, and `last` finds the newest
 * call of a given name to answer. The helpers read the shared `inbox`, so one of the first two has
 * to run before them.
 */
import { type StoreApi } from 'zustand/vanilla';

import { AsyncValue } from '@/core/async/asyncValue';
import { TLNotification } from '@/data/models/notification';
import { deferred, flush, type Deferred } from '@/core/testing/deferred';

import { createInboxController, type InboxControllerState } from '../inboxController';
import { type InboxState } from '../inboxState';
import { type NotificationsPage } from '../notificationsPage';
import { type NotificationsRepository } from '../notificationsRepository';

/**
 * The service's field for the read flag is spelled `readed`.
 */
const item = (id: number, type = 'system', isRead = false) => TLNotification.fromJson({ id, type, readed: isRead });
/** Ids repeat across types: 1 of "system" and 1 of "news_publish" are different items. */
const FIRST = [item(1), item(1, 'news_publish'), item(2, 'system', true), item(3)];

type Call = { name: string; args: unknown[]; answer: Deferred<unknown> };
let calls: Call[];
let unreadRefreshes: number;

/**
 * Holds only the methods listed below, and the cast hides the rest from the type check: a
 * controller that calls another one fails at run time.
 */
function fakeRepository(): NotificationsRepository {
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      const answer = deferred<unknown>();
      calls.push({ name, args, answer });
      return answer.promise;
    };
  return {
    getList: call('getList'),
    setRead: call('setRead'),
    markAllRead: call('markAllRead'),
    deleteOne: call('deleteOne'),
    deleteAll: call('deleteAll'),
  } as unknown as NotificationsRepository;
}

/**
 * Picks the newest call of that name. If the controller sent none, this is undefined and the test
 * stops with an error when it uses the result.
 */
const last = (name: string) => calls.filter((c) => c.name === name).at(-1)!;
const answerPage = (p: NotificationsPage, name = 'getList') => last(name).answer.resolve(p);

let inbox: StoreApi<InboxControllerState>;
const state = (): InboxState => AsyncValue.valueOf(inbox.getState().value)!;
/**
 * Writes each row as its composite key, with a plus when read: "system:2+" is item 2 of "system",
 * already read.
 */
const keys = () => state().items.map((n) => `${n.compositeKey}${n.isRead ? '+' : ''}`);

function make(signedIn = true) {
  const repo = fakeRepository();
  inbox = createInboxController({
    repository: () => repo,
    // Counts the refresh and then rejects every time, so each action that resolves below also
    // shows that a failing badge refresh does not fail the action.
    refreshUnread: () => {
      unreadRefreshes += 1;
      return Promise.reject(new Error('badge offline'));
    },
    signedIn,
  });
}

/**
 * `refresh` has to be called before the answer is given, since the call to answer exists only from
 * then on. The default total of 30 is deliberately more than the four rows, so the tests can tell
 * the service's total from the length of the list.
 */
async function loaded(items = FIRST, total = 30) {
  make();
  const refreshed = inbox.getState().refresh();
  answerPage({ items, total });
  await refreshed;
}

beforeEach(() => {
  calls = [];
  unreadRefreshes = 0;
});

describe('loading', () => {
  it('signed out, starts empty with nothing more to load and never sends a request', async () => {
    make(false);
    expect(state()).toMatchObject({ items: [], page: 0, hasMore: false, loadingMore: false, total: 0 });
    await inbox.getState().loadMore();
    await inbox.getState().refresh();
    expect(calls).toEqual([]);
    expect(state()).toMatchObject({ items: [], hasMore: false });
  });

  // A page of 20 counts as full and one of 19 as the last. The total of 90 is the same in both
  // rows, so it plays no part in `hasMore`.
  test.each([
    [20, true],
    [19, false],
  ])('a first page of %i offers more: %p', async (count, hasMore) => {
    await loaded(Array.from({ length: count }, (_, i) => item(i + 1)), 90);
    expect(state()).toMatchObject({ page: 1, hasMore, total: 90 });
  });

  it('appends a further page and takes its total', async () => {
    // The total starts at 30 and becomes 21, the value sent with page 2. That page has one row,
    // which is short, so `hasMore` turns false.
    await loaded(Array.from({ length: 20 }, (_, i) => item(i + 1)));
    const more = inbox.getState().loadMore();
    answerPage({ items: [item(50)], total: 21 });
    await more;
    expect(state()).toMatchObject({ page: 2, hasMore: false, total: 21 });
    expect(state().items).toHaveLength(21);
  });
});

describe('optimistic actions', () => {
  type Case = [string, (s: InboxControllerState) => Promise<void>, string, string[], number];
  // Columns: name, action, repository method, rows expected, total expected. Setting a read flag
  // leaves the total at 30, while removing "news_publish:1" makes it 29 and must leave "system:1",
  // which has the same id, in place.
  const cases: Case[] = [
    ['setRead', (s) => s.setRead(FIRST[0]!, true), 'setRead', ['system:1+', 'news_publish:1', 'system:2+', 'system:3'], 30],
    ['markAllRead', (s) => s.markAllRead(), 'markAllRead', ['system:1+', 'news_publish:1+', 'system:2+', 'system:3+'], 30],
    ['remove', (s) => s.remove(FIRST[1]!), 'deleteOne', ['system:1', 'system:2+', 'system:3'], 29],
    ['clear', (s) => s.clear(), 'deleteAll', [], 0],
  ];

  test.each(cases)('%s shows its change before the request, then refreshes the badge on success', async (_n, run, request, shown, total) => {
    await loaded();
    const done = run(inbox.getState());
    // Checked before anything is awaited: the change has to be in the state when the action
    // returns its promise, with the request still unanswered.
    expect(keys()).toEqual(shown);
    expect(state().total).toBe(total);
    last(request).answer.resolve(undefined);
    await done;
    expect(keys()).toEqual(shown);
    expect(unreadRefreshes).toBe(1);
  });

  test.each(cases)('%s puts the list back and rejects when the request fails', async (_n, run, request) => {
    await loaded();
    const before = keys();
    const failure = new Error('HTTP 500');
    const done = run(inbox.getState());
    last(request).answer.reject(failure);
    // The caller gets the repository's own error object, and by then the rows and the total are
    // already back.
    await expect(done).rejects.toBe(failure);
    expect(keys()).toEqual(before);
    expect(state()).toMatchObject({ total: 30, page: 1 });
    expect(unreadRefreshes).toBe(0);
  });

  it('sends the id and type of the item', async () => {
    await loaded();
    // These promises are left unanswered, because only the arguments matter and they are recorded
    // at the moment of the call. The type has to go along since id 1 occurs in two types.
    void inbox.getState().setRead(FIRST[1]!, true);
    void inbox.getState().remove(FIRST[3]!);
    expect(last('setRead').args).toEqual([1, true, 'news_publish']);
    expect(last('deleteOne').args).toEqual([3, 'system']);
  });

  it('undoes only its own change when two actions overlap', async () => {
    await loaded();
    const a = inbox.getState().remove(FIRST[1]!);
    const b = inbox.getState().remove(FIRST[2]!);
    // The first call removes "news_publish:1" and the second "system:2", taking the total from 30
    // to 28. The second succeeds and the first then fails, so one row returns to its old place and
    // the total becomes 29. Restoring a copy of the list taken before the first action would
    // wrongly bring back "system:2".
    const [ra, rb] = calls.filter((c) => c.name === 'deleteOne');
    expect(state().total).toBe(28);
    rb!.answer.resolve(undefined);
    await b;
    ra!.answer.reject(new Error('no'));
    await expect(a).rejects.toThrow('no');
    expect(keys()).toEqual(['system:1', 'news_publish:1', 'system:3']);
    expect(state().total).toBe(29);
  });

  it('keeps a read flag set while a further page loads, and the page when the flag is undone', async () => {
    const full = Array.from({ length: 20 }, (_, i) => item(i + 1));
    await loaded(full);
    const more = inbox.getState().loadMore();
    const read = inbox.getState().setRead(full[0]!, true);
    answerPage({ items: [item(90)], total: 21 });
    await more;
    expect(state().items[0]!.isRead).toBe(true);
    expect(state().items).toHaveLength(21);
    // The undo touches the read flag alone. Item 90 and the total of 21 arrived after the flag was
    // set and have to survive it.
    last('setRead').answer.reject(new Error('no'));
    await expect(read).rejects.toThrow('no');
    expect(state().items[0]!.isRead).toBe(false);
    expect(state().items).toHaveLength(21);
    expect(state()).toMatchObject({ page: 2, total: 21 });
  });

  it('puts cleared rows back in front of rows that arrived meanwhile', async () => {
    const full = Array.from({ length: 20 }, (_, i) => item(i + 1));
    await loaded(full);
    const cleared = inbox.getState().clear();
    const more = inbox.getState().loadMore();
    // Arrives while the list is cleared and sets the total to 31. The failed clear then puts its
    // 20 rows before this one and leaves the total alone, since the service's newer number already
    // stands.
    answerPage({ items: [item(70)], total: 31 });
    await more;
    last('deleteAll').answer.reject(new Error('no'));
    await expect(cleared).rejects.toThrow('no');
    expect(keys()).toEqual([...full.map((n) => n.compositeKey), 'system:70']);
    expect(state().total).toBe(31);
  });

  it('never takes the total below 0, and a failed remove puts back only what it took', async () => {
    // One row with a total of 0: the remove cannot lower the total, so its undo must add nothing
    // back. Adding a fixed 1 would end at 1.
    await loaded([item(1)], 0);
    const removed = inbox.getState().remove(FIRST[0]!);
    expect(state().total).toBe(0);
    last('deleteOne').answer.reject(new Error('no'));
    await expect(removed).rejects.toThrow('no');
    expect(state()).toMatchObject({ total: 0 });
    expect(keys()).toEqual(['system:1']);
  });

  it('restores the total of a failed remove of an item no longer in the list', async () => {
    await loaded();
    // Item 99 is not among the rows, yet the total drops from 30 to 29 and the request is sent.
    // The undo gives back the total without inserting a row that was never taken out.
    const removed = inbox.getState().remove(item(99));
    expect(state().total).toBe(29);
    last('deleteOne').answer.reject(new Error('no'));
    await expect(removed).rejects.toThrow('no');
    expect(state().total).toBe(30);
    expect(keys()).toEqual(['system:1', 'news_publish:1', 'system:2+', 'system:3']);
  });

  it('sends nothing before the first page, and rejects with the load failure after it failed', async () => {
    make();
    const refreshed = inbox.getState().refresh();
    // With page 1 still on its way there is nothing to act on, so the action resolves without a
    // request.
    await inbox.getState().markAllRead();
    const failure = new Error('offline');
    last('getList').answer.reject(failure);
    // `refresh` resolves even though the load failed; the failure is kept in the value, and later
    // actions reject with it.
    await refreshed;
    await expect(inbox.getState().remove(FIRST[0]!)).rejects.toBe(failure);
    expect(calls.map((c) => c.name)).toEqual(['getList']);
  });

  it('lets a refresh that lands after an action replace the rows', async () => {
    await loaded();
    const refreshed = inbox.getState().refresh();
    const removed = inbox.getState().remove(FIRST[0]!);
    // The earlier rows stay usable during a refresh, which is why the remove goes through although
    // the status is loading.
    expect(inbox.getState().value.status).toBe('loading');
    answerPage({ items: [item(8)], total: 1 });
    await refreshed;
    last('deleteOne').answer.resolve(undefined);
    await removed;
    // Lets any remaining work run, so a late change made by the finished remove would show in the
    // rows checked next.
    await flush();
    expect(keys()).toEqual(['system:8']);
  });
});
