/** @jest-environment node */
import { isApiFailure } from '@/core/api/apiFailure';
import { startMockApi, type MockApi } from '@/data/repositories/courses/testing/mockApi';

import { NotificationsRepository } from '../notificationsRepository';
import { totalCount } from '../totalCount';

let api: MockApi;
let repo: NotificationsRepository;

beforeAll(async () => {
  api = await startMockApi();
  repo = new NotificationsRepository(api.http);
});
afterAll(() => api.close());
// The tests share one mock server, and some of them plant faults or delete rows on it, so each
// begins with a reset and a sign-in as user 1.
beforeEach(() => {
  api.reset();
  api.signIn(1);
});

describe('getList', () => {
  // The seeded inbox holds 45 rows, so page 3 has 45 - 2 * 20 = 5. The query is compared as
  // ordered pairs: sending limit before page would fail.
  it('pages the inbox by 20 with the total from the header', async () => {
    const one = await repo.getList(1);
    const three = await repo.getList(3);
    expect(one.items).toHaveLength(20);
    expect(one.total).toBe(45);
    expect(three.items).toHaveLength(5);
    expect(api.requests('/notification')[0]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
  });

  it('reads every seeded shape: titles never empty, read flags in every encoding, ids repeating across types', async () => {
    const items = [...(await repo.getList(1)).items, ...(await repo.getList(2)).items, ...(await repo.getList(3)).items];
    expect(items.every((n) => n.title.length > 0)).toBe(true);
    // The id alone does not identify a row: 45 rows give 45 composite keys but fewer distinct ids.
    // That is why the writes below send the type along with the id.
    expect(new Set(items.map((n) => n.compositeKey)).size).toBe(45);
    expect(new Set(items.map((n) => n.id)).size).toBeLessThan(45);
    // The unread count comes from its own endpoint, so it cross-checks how the read flags of the
    // three pages were parsed.
    const unread = (await repo.getUnread()).count;
    expect(items.filter((n) => !n.isRead)).toHaveLength(unread);
    const news = items.find((n) => n.type === 'news_publish' && n.objectSlug);
    expect(news?.link).toEqual({ kind: 'external', url: `${api.server.server.urls.siteOrigin}/news/${news!.objectSlug}` });
  });

  test.each<[string, { status?: number; body?: unknown }]>([
    ['401', { status: 401 }],
    ['404', { status: 404 }],
    ['an object', { body: { items: [] } }],
  ])('reads %s as the empty page', async (_what, fault) => {
    api.fault({ method: 'GET', path: '/api/v3/notification', ...fault });
    await expect(repo.getList(1)).resolves.toEqual({ items: [], total: 0 });
  });

  it('passes any other failure on', async () => {
    api.fault({ method: 'GET', path: '/api/v3/notification', status: 503 });
    // The catch turns the rejection into a value whose status can be checked. Had getList
    // resolved, the page itself would land in e and fail the check.
    const e: unknown = await repo.getList(1).catch((x: unknown) => x);
    expect(isApiFailure(e) && e.status === 503).toBe(true);
  });

  it('counts the items when the header is missing', async () => {
    api.fault({ method: 'GET', path: '/api/v3/notification', body: [{ id: 1 }, { id: 2, type: 'news_publish' }] });
    await expect(repo.getList(1)).resolves.toMatchObject({ total: 2 });
  });
});

describe('totalCount', () => {
  // The second argument, 3, is the fallback. A header of 4.5 yields 3 because it is refused as a
  // whole; cutting it would have given 4.
  test.each<[string, unknown, number]>([
    ['lower case', { 'x-total-count': '45' }, 45],
    ['another letter case', { 'X-Total-Count': '7' }, 7],
    ['a number', { 'x-total-count': 12 }, 12],
    ['not an integer', { 'x-total-count': '4.5' }, 3],
    ['a text', { 'x-total-count': 'many' }, 3],
    ['missing', {}, 3],
  ])('%s', (_what, headers, expected) => {
    expect(totalCount(headers, 3)).toBe(expected);
  });
});

describe('getUnread', () => {
  // The count is read independently of the items: 3.8 is cut to 3 although only one item came with
  // it.
  test.each<[string, { status?: number; body?: unknown }, { count: number; items: number }]>([
    ['401', { status: 401 }, { count: 0, items: 0 }],
    ['an array', { body: [] }, { count: 0, items: 0 }],
    ['no count, items not a list', { body: { items: { id: 1 } } }, { count: 0, items: 0 }],
    ['a fractional count', { body: { count: 3.8, items: [{ id: 1 }] } }, { count: 3, items: 1 }],
  ])('reads %s', async (_what, fault, expected) => {
    api.fault({ path: '/api/v3/notification/unread', ...fault });
    const s = await repo.getUnread();
    expect({ count: s.count, items: s.items.length }).toEqual(expected);
  });
});

describe('writes', () => {
  it('marks one item by id and type, leaving the other type with the same id alone', async () => {
    const items = (await repo.getList(1)).items;
    // Picks an unread row whose id also belongs to a row of another type on page 1. The test
    // depends on the seed having such a pair there.
    const n = items.find((x) => items.some((y) => y.id === x.id && y.type !== x.type) && !x.isRead)!;
    await repo.setRead(n.id, true, n.type);
    const after = (await repo.getList(1)).items;
    expect(after.find((x) => x.compositeKey === n.compositeKey)!.isRead).toBe(true);
    expect(api.requests(`/notification/${n.id}`)[0]).toMatchObject({ method: 'PATCH', body: { type: n.type, readed: true } });

    await repo.deleteOne(n.id, n.type);
    const left = (await repo.getList(1)).items;
    expect(left.some((x) => x.compositeKey === n.compositeKey)).toBe(false);
    // The row of the other type shares the id and must survive, which shows that the delete
    // matched on both fields.
    expect(left.some((x) => x.id === n.id)).toBe(true);
    expect(api.requests(`/notification/${n.id}`)[1]).toMatchObject({ method: 'DELETE', body: { type: n.type } });
  });

  it('marks all read and clears, without bodies', async () => {
    await repo.markAllRead();
    expect((await repo.getUnread()).count).toBe(0);
    await repo.deleteAll();
    expect(await repo.getList(1)).toEqual({ items: [], total: 0 });
    // An empty form body is logged as {}: either way nothing was sent.
    const sent = api.requests('/notification').filter((r) => r.method !== 'GET');
    expect(sent.map((r) => [r.method, r.body === null || JSON.stringify(r.body) === '{}'])).toEqual([
      ['PATCH', true],
      ['DELETE', true],
    ]);
  });
});
