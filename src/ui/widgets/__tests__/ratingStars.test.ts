/*
 * Checks one rating in three forms. Halves round down and stay within 0 to 10, so 4.4 gives 8; the
 * text is not clamped, so 5.7 stays "5.7".
 */
import { filledHalves, ratingText, starKinds } from '../ratingStars';

describe('rating stars', () => {
  it.each([
    [0, 0, 'eeeee', '0.0'],
    [3.2, 6, 'fffee', '3.2'],
    [4.4, 8, 'ffffe', '4.4'],
    [4.5, 9, 'ffffh', '4.5'],
    [5, 10, 'fffff', '5.0'],
    [5.7, 10, 'fffff', '5.7'],
    [-1, 0, 'eeeee', '-1.0'],
    [0.5, 1, 'heeee', '0.5'],
    [Number.NaN, 0, 'eeeee', '0.0'],
  ])('rating %d: %i halves', (rating, halves, stars, text) => {
    expect(filledHalves(rating)).toBe(halves);
    expect(starKinds(rating).map((k) => k[0]).join('')).toBe(stars);
    expect(ratingText(rating)).toBe(text);
  });
});
