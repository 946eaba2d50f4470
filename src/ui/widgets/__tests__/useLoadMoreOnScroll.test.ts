import { nearEnd } from '../useLoadMoreOnScroll';

describe('nearEnd', () => {
  it.each([
    [0, 2000, 900, false],
    [499, 2000, 900, false],
    [500, 2000, 900, true],
    [1100, 2000, 900, true],
    // Content shorter than the view: already at the end.
    [0, 500, 900, true],
  ])('offset %d of content %d in a view of %d: %s', (offset, contentHeight, viewportHeight, near) => {
    expect(nearEnd({ offset, contentHeight, viewportHeight })).toBe(near);
  });
});
