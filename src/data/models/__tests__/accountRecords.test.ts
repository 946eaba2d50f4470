/*
 * Checks how the account-related models turn decoded JSON, or in one case a plain key, into typed
 * objects. The tables pass small literals straight to a static factory and then either match the
 * resulting fields or expect a JsonTypeError. Nothing is shared between the blocks, so the cases
 * can run in any order. The rows mostly probe the edges: absent, null, empty and wrongly typed
 * values.
 */
import { Invoice } from '../invoice';
import { JsonTypeError, type JsonObject } from '../json';
import { Packet } from '../packet';
import { PaymentMethod } from '../paymentMethod';
import { PushSubscription } from '../pushSubscription';
import { UserSubscriptions } from '../userSubscriptions';

describe('Invoice', () => {
  // An empty string counts as unpaid just like null or a missing key, so a plain null check would
  // not satisfy this table.
  test.each<[string, JsonObject, boolean]>([
    ['no "paid_at"', {}, false],
    ['"paid_at" null', { paid_at: null }, false],
    ['an empty "paid_at"', { paid_at: '' }, false],
    ['a payment time', { paid_at: '2026-01-11 10:00:00' }, true],
  ])('with %s: paid %p', (_what, json, paid) => {
    expect(Invoice.fromJson({ id: 1, ...json }).isPaid).toBe(paid);
  });

  it('reads the amount as a real number and the texts as sent', () => {
    // The id loses its fraction (7.2 becomes 7) while the amount keeps its own (24.5). The absent
    // payment time comes back as null, not as an empty text.
    const i = Invoice.fromJson({ id: 7.2, amount: 24.5, created_at: 'c', payment_source: 'stripe', packet: 'Yearly' });
    expect(i).toMatchObject({ id: 7, amount: 24.5, createdAt: 'c', paidAt: null, paymentSource: 'stripe', packet: 'Yearly' });
  });

  // A numeric text is not converted here: '9.99' as an amount fails, whereas the packet prices
  // further down accept such texts.
  test.each<[string, JsonObject]>([
    ['no id', { amount: 1 }],
    ['a text amount', { id: 1, amount: '9.99' }],
    ['a numeric plan name', { id: 1, packet: 3 }],
  ])('fails on %s', (_what, json) => {
    expect(() => Invoice.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('PushSubscription', () => {
  it('is disabled without "enabled"', () => {
    expect(PushSubscription.fromJson({ id: 3 })).toMatchObject({ id: 3, enabled: false, userAgent: '', createdAt: '' });
  });

  // The model must check the type of this key even though the outcome is only success or failure:
  // a text or null passes, a number does not.
  test.each<[string, unknown, boolean]>([
    ['a text', '2026-01-01', true],
    ['null', null, true],
    ['a number', 5, false],
  ])('accepts "updated_at" as %s: %p', (_what, updatedAt, ok) => {
    // Parsing is wrapped in a function because `toThrow` has to make the call itself; a direct
    // call would throw before the assertion.
    const parse = () => PushSubscription.fromJson({ id: 1, updated_at: updatedAt });
    if (ok) expect(parse).not.toThrow();
    else expect(parse).toThrow(JsonTypeError);
  });

  it('fails on a text "enabled" and on a missing id', () => {
    expect(() => PushSubscription.fromJson({ id: 1, enabled: 'yes' })).toThrow(JsonTypeError);
    expect(() => PushSubscription.fromJson({ enabled: true })).toThrow(JsonTypeError);
  });
});

describe('UserSubscriptions.fromJson', () => {
  it('gives empty lists for missing or null keys and fails on a list of the wrong kind', () => {
    const s = UserSubscriptions.fromJson({ categories: [{ id: 1, title: 'Design' }], topics: null });
    expect(s.categories.map((c) => c.title)).toEqual(['Design']);
    expect([s.sources, s.topics]).toEqual([[], []]);
    // An object where a list belongs must fail and not pass for an empty list, which would hide a
    // malformed answer.
    expect(() => UserSubscriptions.fromJson({ sources: { id: 1 } })).toThrow(JsonTypeError);
  });
});

describe('Packet.fromJson', () => {
  // Prices are read leniently as long as they are numbers or texts: '24.50' gives 24.5, ' 12 '
  // gives 12, and 'free' gives 0 instead of an error.
  test.each<[string, unknown, number]>([
    ['a number', 9.99, 9.99],
    ['a numeric text', '24.50', 24.5],
    ['a text with blanks', ' 12 ', 12],
    ['a text that is no number', 'free', 0],
    ['an empty text', '', 0],
    ['missing', undefined, 0],
  ])('reads a price given as %s', (_what, price, expected) => {
    // Both price keys get the same value, so one expected number covers both fields. The missing
    // case leaves both keys out instead of setting them to undefined.
    const json: JsonObject = price === undefined ? { id: 1 } : { id: 1, price, price_discount: price };
    expect(Packet.fromJson(json)).toMatchObject({ price: expected, priceDiscount: expected });
  });

  it('reads the plan and accepts the keys it does not keep', () => {
    const p = Packet.fromJson({ id: 2, title: 'Quarterly', period: 3.5, description: '<p>x</p>', discount: '10', visible: 1, locale: 'en' });
    expect(p).toMatchObject({ id: 2, title: 'Quarterly', period: 3, description: '<p>x</p>' });
  });

  // Leniency ends at the type: a boolean price fails although the text 'free' reads as 0. Keys
  // that are merely accepted, such as "visible" and "locale", are still type-checked.
  test.each<[string, JsonObject]>([
    ['no id', { title: 'x' }],
    ['a text "visible"', { id: 1, visible: 'yes' }],
    ['a numeric "locale"', { id: 1, locale: 1 }],
    ['a boolean price', { id: 1, price: true }],
    ['a list "discount"', { id: 1, discount: [] }],
  ])('fails on %s', (_what, json) => {
    expect(() => Packet.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('PaymentMethod', () => {
  // The key splits at its first underscore only, so 'Crypto_usdt_trc20' gives 'crypto' and
  // 'USDT_TRC20'. The label is the variant, or the upper-cased provider when there is no variant;
  // 'paypal' keeps its own spelling even with a variant.
  test.each([
    ['stripe_card', 'stripe', 'CARD', 'CARD'],
    ['Crypto_usdt_trc20', 'crypto', 'USDT_TRC20', 'USDT_TRC20'],
    ['stripe', 'stripe', '', 'STRIPE'],
    ['paypal', 'paypal', '', 'PayPal'],
    ['PayPal_express', 'paypal', 'EXPRESS', 'PayPal'],
    ['bank_', 'bank', '', 'BANK'],
    ['_card', '', 'CARD', 'CARD'],
  ])('fromKey(%p): provider %p, variant %p, label %p', (key, provider, variant, label) => {
    const m = PaymentMethod.fromKey(key);
    // `key` is matched in its original letter case, while the provider is expected in lower case
    // and the variant in upper case.
    expect(m).toMatchObject({ key, provider, variant });
    expect(m.label).toBe(label);
  });
});
