/** @jest-environment node */
import { isApiFailure } from '@/core/api/apiFailure';
import * as pinnedHttp from '@/core/api/pinnedHttp';
import { JsonTypeError } from '@/data/models/json';
import { startMockApi, type MockApi } from '@/data/repositories/courses/testing/mockApi';
import { PushRepository } from '@/data/repositories/push/pushRepository';
import { SubscriptionsRepository } from '@/data/repositories/subscriptions/subscriptionsRepository';

import { CabinetRepository, IO_TIMEOUT_HEADER, PICTURE_UPLOAD_TIMEOUT_MS } from '../cabinetRepository';

let api: MockApi;
let cabinet: CabinetRepository;
let subscriptions: SubscriptionsRepository;
let push: PushRepository;

beforeAll(async () => {
  api = await startMockApi();
  cabinet = new CabinetRepository(api.http);
  subscriptions = new SubscriptionsRepository(api.http);
  push = new PushRepository(api.http);
});
afterAll(() => api.close());
// Some tests leave a fault without "times" in place and others compare the whole request log, so
// each one starts from a reset server with user 1 signed in.
beforeEach(() => {
  api.reset();
  api.signIn(1);
});

/**
 * Turns a promise into something to compare: the status of an API failure, null when the call
 * succeeded, or the raw error when it is of another kind. A call that wrongly succeeds therefore
 * fails a check for 401 instead of slipping through.
 */
const statusOf = async (p: Promise<unknown>) => {
  const e: unknown = await p.then(
    () => null,
    (x: unknown) => x,
  );
  return isApiFailure(e) ? e.status : e;
};
const user = (id: number) => api.server.state.data.users.find((u) => u.id === id)!;

describe('CabinetRepository', () => {
  it('sends each change with its body and the account shows it', async () => {
    await cabinet.updateProfile('New Name');
    await cabinet.updateLang('uk');
    await cabinet.requestEmailChange('new@tellura.test');
    expect(user(1)).toMatchObject({ nickname: 'New Name', lang: 'uk' });
    // The unfiltered log must match exactly, so an extra request or another order fails too. The
    // email change is checked only here, not in the account above.
    expect(api.requests().map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/api/v3/cabinet', { nickname: 'New Name' }],
      ['PATCH', '/api/v3/user/lang', { lang: 'uk' }],
      ['PATCH', '/api/v3/cabinet/email', { email: 'new@tellura.test' }],
    ]);
  });

  it('uploads a picture in Base64 with its own 60-second limit and returns the new address', async () => {
    const post = jest.spyOn(api.http, 'post');
    const logo = await cabinet.updatePicture('iVBORw0KGgo=');
    expect(logo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cdn\/avatars\/1-/);
    // Index 2 is the request config, the third argument of axios post after the address and the
    // body.
    expect(post.mock.calls[0]![2]).toMatchObject({ timeout: PICTURE_UPLOAD_TIMEOUT_MS });
    expect(api.requests('/cabinet/picture')[0]!.body).toEqual({ user_avatar: 'iVBORw0KGgo=' });
    post.mockRestore();
  });

  test.each([
    [false, undefined],
    [true, String(PICTURE_UPLOAD_TIMEOUT_MS)],
  ])('with the Android HTTP module %p, names its send and receive limit in the header: %p', async (installed, header) => {
    // The stub decides whether the native module counts as installed, so both cases run under
    // Node. The axios timeout is expected either way; the header appears only with the module and
    // holds the limit as text.
    const native = jest.spyOn(pinnedHttp, 'isPinnedHttpInstalled').mockReturnValue(installed);
    const post = jest.spyOn(api.http, 'post');
    await cabinet.updatePicture('AAAA');
    const config = post.mock.calls[0]![2] as { timeout?: number; headers?: Record<string, string> };
    expect(config.timeout).toBe(PICTURE_UPLOAD_TIMEOUT_MS);
    expect(config.headers?.[IO_TIMEOUT_HEADER]).toBe(header);
    post.mockRestore();
    native.mockRestore();
  });

  // The upload itself succeeds in these cases; an answer without a usable logo gives "" rather
  // than an error.
  test.each<[string, unknown]>([
    ['a null logo', { logo: null }],
    ['no logo', { ok: true }],
    ['an array', []],
  ])('returns an empty address for %s', async (_what, body) => {
    api.fault({ path: '/api/v3/cabinet/picture', body });
    await expect(cabinet.updatePicture('AAAA')).resolves.toBe('');
  });

  it('reads the invoices with their paid state; 404 is none, 401 fails', async () => {
    const invoices = await cabinet.getInvoices();
    expect(invoices.map((i) => [i.id, i.isPaid])).toEqual([
      [7001, true],
      [7002, true],
      [7003, true],
      [7004, false],
    ]);
    // User 3 has a single unpaid invoice, which shows that the list follows the signed-in user.
    api.signIn(3);
    expect((await cabinet.getInvoices()).map((i) => i.isPaid)).toEqual([false]);
    // Used up by the next call, so the 401 after sign-out comes from the server's own check and
    // not from this fault.
    api.fault({ path: '/api/v3/cabinet/billing', status: 404, times: 1 });
    await expect(cabinet.getInvoices()).resolves.toEqual([]);
    api.signOut();
    await expect(statusOf(cabinet.getInvoices())).resolves.toBe(401);
  });

  it('lets a write failure through', async () => {
    // The server refuses "fr" with 422, and the repository passes that on to the caller.
    await expect(statusOf(cabinet.updateLang('fr'))).resolves.toBe(422);
  });
});

describe('SubscriptionsRepository', () => {
  it('reads what the user follows, and a subscribe shows in the next read', async () => {
    const before = await subscriptions.getMine();
    expect([before.categories.map((c) => c.id), before.sources.map((s) => s.id), before.topics.map((t) => t.id)]).toEqual([[1], [2], [1]]);
    expect(before.categories.every((c) => c.subscribed)).toBe(true);
    await subscriptions.setCategorySubscribed(3, true);
    await subscriptions.setSourceSubscribed(2, false);
    // Takes the id alone and is expected to go out as a DELETE, as the source call with false
    // does.
    await subscriptions.setTopicSubscribed(1);
    const after = await subscriptions.getMine();
    expect([after.categories.map((c) => c.id), after.sources, after.topics]).toEqual([[1, 3], [], []]);
    // The GETs of the two getMine calls are filtered out, leaving the three writes in order.
    expect(api.requests().filter((r) => r.method !== 'GET').map((r) => [r.method, r.path.replace('/api/v3', ''), r.body])).toEqual([
      ['POST', '/subscribe/category-course', { category_id: 3 }],
      ['DELETE', '/subscribe/source-course', { source_id: 2 }],
      ['DELETE', '/subscribe/topic-course', { topic_id: 1 }],
    ]);
  });

  // A 401 counts as following nothing here, unlike the invoices and push registrations, where it
  // is an error.
  test.each<[string, { status?: number; body?: unknown }]>([
    ['401', { status: 401 }],
    ['404', { status: 404 }],
    ['an array', { body: [] }],
  ])('reads %s as the empty value', async (_what, fault) => {
    api.fault({ path: '/api/v3/cabinet/subscriptions', ...fault });
    const s = await subscriptions.getMine();
    expect([s.categories, s.sources, s.topics]).toEqual([[], [], []]);
  });

  it('reads {"categories": []} as empty lists, and fails on a list of the wrong kind', async () => {
    api.fault({ path: '/api/v3/cabinet/subscriptions', body: { categories: [] }, times: 1 });
    const s = await subscriptions.getMine();
    expect([s.sources, s.topics]).toEqual([[], []]);
    // A missing list reads as empty, but one present as text is a broken answer and must not pass
    // for an empty list.
    api.fault({ path: '/api/v3/cabinet/subscriptions', body: { topics: 'all' } });
    await expect(subscriptions.getMine()).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('PushRepository', () => {
  it('reads the registrations, an absent "enabled" as disabled, and deletes one on the singular path', async () => {
    const subs = await push.getSubscriptions();
    expect(subs.map((s) => [s.id, s.enabled])).toEqual([
      [31, true],
      [32, false],
    ]);
    await push.deleteSubscription(32);
    expect((await push.getSubscriptions()).map((s) => s.id)).toEqual([31]);
    expect(api.requests('/push/subscription/32')[0]!.method).toBe('DELETE');
    // 33 is no known registration, so the server's 404 reaches the caller, although a 404 on
    // reading the list means none.
    await expect(statusOf(push.deleteSubscription(33))).resolves.toBe(404);
  });

  // The bare array is ignored even though its element has an id, since the list is expected under
  // "subscriptions".
  test.each<[string, { status?: number; body?: unknown }]>([
    ['404', { status: 404 }],
    ['an array', { body: [{ id: 1 }] }],
    ['no "subscriptions"', { body: {} }],
  ])('reads %s as none', async (_what, fault) => {
    api.fault({ path: '/api/v3/push/subscriptions', ...fault });
    await expect(push.getSubscriptions()).resolves.toEqual([]);
  });

  it('fails on 401', async () => {
    api.signOut();
    await expect(statusOf(push.getSubscriptions())).resolves.toBe(401);
  });
});
