/*
 * Checks the pager's arithmetic from tables of inputs and expected results, with nothing rendered:
 * offset to page, page to offset, and the clamped easing curve.
 */
import { easeOutCubic, offsetOf, pageAt } from '../pagerMath';

describe('pageAt', () => {
  // The page changes at half a width: 205 / 412 is just under 0.5 and gives 0, 207 / 412 gives 1,
  // and 5000 rounds to 12 but is capped at 2.
  it.each([
    [0, 0],
    [100, 0],
    [205, 0],
    [207, 1],
    [412, 1],
    [824, 2],
    [1236, 2],
    [5000, 2],
    // Right to left in Chromium the start is 0 and the offsets run negative.
    [-412, 1],
    [-824, 2],
    [-200, 0],
    [Number.NaN, 0],
  ])('offset %d on 412 px pages of 3 is page %d', (x, page) => {
    expect(pageAt(x, 412, 3)).toBe(page);
  });

  it.each([
    [0, 3],
    [412, 0],
  ])('width %d with %d pages gives page 0', (width, count) => {
    expect(pageAt(300, width, count)).toBe(0);
  });
});

describe('offsetOf', () => {
  // `toBe` tells 0 from -0, so the row for page 0 with negative offsets holds `offsetOf` to a
  // plain 0.
  it.each([
    [0, false, 0],
    [2, false, 824],
    [0, true, 0],
    [2, true, -824],
  ])('page %d (negative %p) is at %d', (index, negative, x) => {
    expect(offsetOf(index, 412, negative)).toBe(x);
  });
});

describe('easeOutCubic', () => {
  it.each([
    [0, 0],
    [0.5, 0.875],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('at %d is %d', (t, v) => {
    expect(easeOutCubic(t)).toBeCloseTo(v);
  });
});
