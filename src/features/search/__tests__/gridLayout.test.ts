/*
 * Checks column counts and tile sizes around the widths where a column is added: 252 leaves 220
 * usable for one column, 253 leaves 221 and needs two of 102.5.
 */
import { gridLayout } from '../gridLayout';

describe('gridLayout', () => {
  // Width less 16 around; columns of at most 220 with 16 between them.
  it.each([
    [412, 2, 182],
    [252, 1, 220],
    [253, 2, 102.5],
    [488, 2, 220],
    [489, 3, 141.67],
    [1280, 6, 194.67],
    [20, 1, 0],
  ])('%i wide: %i columns of %f', (width, columns, tileWidth) => {
    const layout = gridLayout(width);
    expect(layout.columns).toBe(columns);
    expect(layout.tileWidth).toBeCloseTo(tileWidth, 2);
    expect(layout.tileWidth).toBeLessThanOrEqual(220);
    expect(layout.tileHeight).toBeCloseTo(tileWidth / 0.78, 2);
  });
});
