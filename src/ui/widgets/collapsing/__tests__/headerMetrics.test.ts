/*
 * Checks the header's geometry at rest, during the collapse, beyond its end and while over-pulled.
 */
import { headerMetrics } from '../headerMetrics';

// A 240 px header over a 64 px toolbar, no status bar: 176 px of collapse.
describe('headerMetrics', () => {
  it.each([
    // y, height, backgroundHeight, shift, opacity
    [0, 240, 240, 0, 1],
    [50, 190, 240, 25, 1],
    [88, 152, 240, 44, 1],
    [132, 108, 240, 66, 0.5],
    [176, 64, 240, 88, 0],
    [500, 64, 240, 88, 0],
    [-40, 280, 280, 0, 1],
  ])('at offset %d: height %d, background %d shifted %d at opacity %d', (y, height, backgroundHeight, shift, opacity) => {
    // At offset 132 the fade, which starts at 88 of 176, is half done: 1 - 44 / 88 = 0.5, while
    // the shift is 132 / 2 = 66.
    const m = headerMetrics(y, 64, 240);
    expect(m.height).toBe(height);
    expect(m.backgroundHeight).toBe(backgroundHeight);
    expect(m.backgroundShift).toBe(shift);
    expect(m.backgroundOpacity).toBeCloseTo(opacity);
  });

  it('never collapses a header no taller than its toolbar, nor hides its background', () => {
    expect(headerMetrics(100, 64, 64)).toEqual({ height: 64, backgroundHeight: 64, backgroundShift: 0, backgroundOpacity: 1 });
  });
});
