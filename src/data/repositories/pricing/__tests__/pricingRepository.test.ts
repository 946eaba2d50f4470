/** @jest-environment node */
import { QueryClient } from '@tanstack/react-query';

import { isApiFailure } from '@/core/api/apiFailure';
import { container } from '@/core/di/container';
import { JsonTypeError } from '@/data/models/json';
import { startMockApi, type MockApi } from '@/data/repositories/courses/testing/mockApi';

import { readPaymentSettings } from '../paymentSettings';
import { pricingSnapshotProvider } from '../pricingProviders';
import { PricingRepository } from '../pricingRepository';
import { pricingRepositoryProvider } from '../pricingRepositoryProvider';

let api: MockApi;
let repo: PricingRepository;

beforeAll(async () => {
  api = await startMockApi();
  repo = new PricingRepository(api.http);
});
afterAll(() => api.close());
beforeEach(() => api.reset());

describe('getPackets', () => {
  it('shows the seeded plans that are visible, in order, prices read from numbers and texts', async () => {
    const packets = await repo.getPackets();
    expect(packets.map((p) => [p.id, p.title, p.period, p.price, p.priceDiscount])).toEqual([
      [1, 'Monthly', 1, 9.99, 0],
      [2, 'Quarterly', 3, 24.5, 22],
      [3, 'Yearly', 12, 89, 79],
    ]);
  });

  test.each<[string, unknown, boolean]>([
    ['false', false, false],
    ['0', 0, false],
    ['true', true, true],
    ['2', 2, true],
    ['missing', undefined, true],
    ['null', null, true],
  ])('"visible" %s: shown %p', async (_what, visible, shown) => {
    api.fault({ path: '/api/v3/packet', body: [{ id: 9, ...(visible === undefined ? {} : { visible }) }] });
    expect((await repo.getPackets()).map((p) => p.id)).toEqual(shown ? [9] : []);
  });

  test.each<[string, unknown]>([
    ['a text "visible"', [{ id: 1, visible: 'no' }]],
    ['a plan without an id', [{ title: 'x' }]],
    ['an element that is not an object', [{ id: 1 }, 3]],
  ])('fails the list on %s', async (_what, body) => {
    api.fault({ path: '/api/v3/packet', body });
    await expect(repo.getPackets()).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('reads an answer that is not a list as no plans, and lets HTTP failures through', async () => {
    api.fault({ path: '/api/v3/packet', body: { packets: [] }, times: 1 });
    await expect(repo.getPackets()).resolves.toEqual([]);
    api.fault({ path: '/api/v3/packet', status: 404 });
    const e: unknown = await repo.getPackets().catch((x: unknown) => x);
    expect(isApiFailure(e) && e.status === 404).toBe(true);
  });
});

describe('payment settings', () => {
  it('reads the seeded methods in order and the discount', async () => {
    const s = await repo.getPaymentMethodsAndDiscount();
    expect(s.methods.map((m) => [m.key, m.label])).toEqual([
      ['stripe_card', 'CARD'],
      ['paypal', 'PayPal'],
      ['crypto_usdt_trc20', 'USDT_TRC20'],
    ]);
    expect(s.sitewideDiscountPercent).toBe(15);
  });

  test.each<[string, unknown, string[], number]>([
    ['a payment switched off', [{ type: 'payment', key: 'bank_wire', value: 0 }], [], 0],
    ['a payment switched on by a text', [{ type: 'payment', key: 'bank_wire', value: '1' }], ['bank_wire'], 0],
    ['a payment without a key', [{ type: 'payment', key: '', value: 1 }], [], 0],
    ['a discount of any type', [{ type: 'general', key: 'discount', value: 15 }], [], 15],
    ['a "payment" element keyed "discount" is a method', [{ type: 'payment', key: 'discount', value: 15 }], ['discount'], 0],
    ['a later discount replaces an earlier one', [{ key: 'discount', value: '10' }, { key: 'discount', value: 12.5 }], [], 12.5],
    ['a discount of 0 or no number is none', [{ key: 'discount', value: 0 }, { key: 'discount', value: 'lots' }], [], 0],
    ['elements that are not objects are skipped', [3, null, 'payment', { type: 'payment', key: 'stripe', value: 1 }], ['stripe'], 0],
    ['an object answer', { type: 'payment', key: 'stripe', value: 1 }, [], 0],
  ])('%s', (_what, answer, keys, discount) => {
    const s = readPaymentSettings(answer);
    expect(s.methods.map((m) => m.key)).toEqual(keys);
    expect(s.sitewideDiscountPercent).toBe(discount);
  });
});

describe('initiatePayment', () => {
  it('gives the checkout page of the mock site for an enabled method', async () => {
    const url = await repo.initiatePayment('stripe_card', 3);
    expect(url).toBe(`${api.server.server.urls.siteOrigin}/checkout/stripe_card/3`);
    const page = await api.server.server.app.request(new URL(url!).pathname);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('data-packet="3"');
  });

  it('gives none when the answer has no address, and encodes the method key as one segment', async () => {
    await expect(repo.initiatePayment('bank_wire', 1)).resolves.toBeNull();
    api.fault({ path: '/api/v3/payment/:m/:p', body: { url: 5 } });
    await expect(repo.initiatePayment('a/b', 1)).resolves.toBeNull();
    expect(api.requests().at(-1)!.path).toBe('/api/v3/payment/a%2Fb/1');
  });
});

describe('pricingSnapshotProvider', () => {
  let queries: QueryClient;
  beforeEach(() => {
    container.reset();
    container.override(pricingRepositoryProvider, repo);
    queries = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  });
  afterEach(() => queries.clear());

  it('asks for plans and settings together and combines them', async () => {
    const s = await queries.fetchQuery(pricingSnapshotProvider());
    expect(s.packets).toHaveLength(3);
    expect(s.methods).toHaveLength(3);
    expect(s.sitewideDiscountPercent).toBe(15);
  });

  test.each(['/api/v3/packet', '/api/v3/settings'])('fails when %s fails', async (path) => {
    api.fault({ path, status: 500 });
    const e: unknown = await queries.fetchQuery(pricingSnapshotProvider()).catch((x: unknown) => x);
    expect(isApiFailure(e) && e.status === 500).toBe(true);
  });
});
