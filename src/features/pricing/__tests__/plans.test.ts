/*
 * Checks the pure plan helpers: order, highlight, effective price, savings, period labels and
 * description text. The savings cases feed sorted plans back in with the first as baseline, the
 * way the pricing page combines these functions.
 */
import { Packet } from '@/data/models/packet';
import { t as en } from '@/i18n';

import { effectivePrice, highlightIndex, isDiscounted, periodLabel, savingsPercent, sortedPlans, strippedDescription } from '../plans';

const plan = (id: number, period: number, price: number, priceDiscount = 0, description = '') =>
  new Packet({ id, title: `Plan ${id}`, period, description, price, priceDiscount });

describe('plan order, highlight and savings', () => {
  // At 10 a month, 6 months cost 60 and 12 cost 120. Paying 50 saves 16.7%, shown as 17, and
  // paying 80 saves 33.3%, shown as 33.
  it('orders 1, 6 and 12 months, highlights the middle and saves 0, 17 and 33 %', () => {
    const given = [plan(3, 12, 80), plan(1, 1, 10), plan(2, 6, 50)];
    const plans = sortedPlans(given);
    expect(plans.map((p) => p.id)).toEqual([1, 2, 3]);
    // Sorting works on a copy, so the caller's list must keep its order.
    expect(given.map((p) => p.id)).toEqual([3, 1, 2]);
    expect(highlightIndex(plans.length)).toBe(1);
    expect(plans.map((p) => savingsPercent(p, plans[0]!))).toEqual([0, 17, 33]);
  });

  it('puts a 1-month plan sent after a 12-month one first, highlighted, as the baseline', () => {
    const plans = sortedPlans([plan(9, 12, 100), plan(8, 1, 10)]);
    expect(plans.map((p) => p.id)).toEqual([8, 9]);
    expect(highlightIndex(plans.length)).toBe(0);
    expect(savingsPercent(plans[1]!, plans[0]!)).toBe(17);
  });

  // Relies on the sort being stable: plans 5 and 6 tie at 3 months and stay in the order given.
  it('keeps the service order for plans of the same length', () => {
    expect(sortedPlans([plan(5, 3, 1), plan(4, 1, 1), plan(6, 3, 1)]).map((p) => p.id)).toEqual([4, 5, 6]);
  });

  it('compares a discounted yearly plan by its discounted price', () => {
    const yearly = plan(2, 12, 120, 90);
    expect(isDiscounted(yearly)).toBe(true);
    expect(effectivePrice(yearly)).toBe(90);
    expect(savingsPercent(yearly, plan(1, 1, 10))).toBe(25);
  });

  // Both bounds are strict, so a discount equal to the price does not count as one.
  it.each([
    ['equal to the price', 50],
    ['above the price', 60],
    ['zero', 0],
  ])('ignores a discounted price %s', (_, discount) => {
    const p = plan(1, 6, 50, discount);
    expect(isDiscounted(p)).toBe(false);
    expect(effectivePrice(p)).toBe(50);
  });

  it('reads a baseline longer than a month by its monthly price, so it saves nothing against itself', () => {
    const quarter = plan(1, 3, 27);
    expect(savingsPercent(quarter, quarter)).toBe(0);
    // 27 a quarter is 9 a month: a year at 108 saves nothing, at 81 a quarter.
    expect(savingsPercent(plan(2, 12, 108), quarter)).toBe(0);
    expect(savingsPercent(plan(3, 12, 81), quarter)).toBe(25);
  });

  // Zero periods are caught before the division by the baseline's period. A free plan would
  // otherwise claim 100%, and 150 against 120 would come out negative.
  it.each([
    ['a baseline of period 0', plan(2, 12, 50), plan(1, 0, 10)],
    ['a plan of period 0', plan(2, 0, 50), plan(1, 1, 10)],
    ['a free baseline', plan(2, 12, 50), plan(1, 1, 0)],
    ['a free plan', plan(2, 12, 0), plan(1, 1, 10)],
    ['a plan dearer than the months it covers', plan(2, 12, 150), plan(1, 1, 10)],
  ])('saves 0 with %s', (_, p, baseline) => {
    expect(savingsPercent(p, baseline)).toBe(0);
  });

  it('rounds half a percent away from zero', () => {
    // 10 a month for 8 months is 80; 79.6 saves 0.5 %.
    expect(savingsPercent(plan(2, 8, 79.6), plan(1, 1, 10))).toBe(1);
  });
});

describe('period labels', () => {
  // Zero is a multiple of 12, so it takes the years branch and reads as 0 years, while 18 is not
  // and stays in months.
  it.each([
    [1, '1 month'],
    [3, '3 months'],
    [12, '1 year'],
    [18, '18 months'],
    [24, '2 years'],
    [0, '0 years'],
  ])('%p months read %p', (period, label) => {
    expect(periodLabel(period, en)).toBe(label);
  });
});

describe('descriptions', () => {
  // Text from neighbouring paragraphs is joined with nothing between, hence "time.Best". The
  // parser decodes entities, and only the outer blanks are trimmed.
  it.each([
    ['paragraphs with bold words', '<p>All courses, <b>cancel</b> any time.</p><p>Best value.</p>', 'All courses, cancel any time.Best value.'],
    ['surrounding blanks', '  <div>\n Hello &amp; welcome \n</div> ', 'Hello & welcome'],
    ['tags alone', '<p></p><br><b></b>', ''],
    ['nothing', '', ''],
    ['plain text', 'Just text', 'Just text'],
  ])('%s', (_, html, text) => {
    expect(strippedDescription(html)).toBe(text);
  });
});
