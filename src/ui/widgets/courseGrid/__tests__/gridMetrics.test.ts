/*
 * Checks on plain numbers how a width and a spec become columns and a tile size, and how items are
 * cut into rows.
 */
import { gridMetrics, rowsOf } from '../gridMetrics';

const SAVED = { maxTile: 220, gap: 16, ratio: 0.78, top: 16, side: 16, bottom: 16 };
const LIKED = { maxTile: 220, gap: 8, ratio: 0.62, top: 8, side: 16, bottom: 16 };

describe('gridMetrics', () => {
  // The edge lies at a usable width of 456: (456 + 16) / 236 is exactly 2, while 457 gives
  // slightly more and rounds up to 3. Width 0 still yields one column, so cutting rows by it moves
  // forward.
  it.each([
    // A phone: two tiles of (412 - 32 - 16) / 2.
    [412, SAVED, { columns: 2, tileWidth: 182, tileHeight: 182 / 0.78 }],
    [412, LIKED, { columns: 2, tileWidth: 186, tileHeight: 186 / 0.62 }],
    // Exactly two tiles of 220 fit, so no third column.
    [32 + 220 * 2 + 16, SAVED, { columns: 2, tileWidth: 220, tileHeight: 220 / 0.78 }],
    // One pixel more and a third column keeps tiles at most 220.
    [32 + 220 * 2 + 16 + 1, SAVED, { columns: 3, tileWidth: (457 - 2 * 16) / 3, tileHeight: (457 - 2 * 16) / 3 / 0.78 }],
    [100, SAVED, { columns: 1, tileWidth: 68, tileHeight: 68 / 0.78 }],
    [0, SAVED, { columns: 1, tileWidth: 0, tileHeight: 0 }],
  ])('a width of %d', (width, spec, expected) => {
    const m = gridMetrics(width, spec);
    expect(m.columns).toBe(expected.columns);
    expect(m.tileWidth).toBeCloseTo(expected.tileWidth);
    expect(m.tileHeight).toBeCloseTo(expected.tileHeight);
    // Holds for each row of the table, whatever sizes it expects.
    expect(m.tileWidth).toBeLessThanOrEqual(spec.maxTile);
  });

  it('cuts items into rows, the last one short', () => {
    expect(rowsOf([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(rowsOf([], 3)).toEqual([]);
  });
});
