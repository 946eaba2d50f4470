export type StarKind = 'full' | 'half' | 'empty';

/** Filled half-stars of a rating: the rating kept within 0..5, in whole halves rounded down. */
export function filledHalves(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.floor(Math.min(5, Math.max(0, rating)) * 2);
}

/** The five stars of a rating, in order. */
export function starKinds(rating: number): StarKind[] {
  const halves = filledHalves(rating);
  return [0, 1, 2, 3, 4].map((i) => {
    const d = halves - 2 * i;
    return d >= 2 ? 'full' : d === 1 ? 'half' : 'empty';
  });
}

/** The rating as written beside the stars: one decimal of the value as sent. */
export function ratingText(rating: number): string {
  return Number.isFinite(rating) ? rating.toFixed(1) : '0.0';
}
