/**
 * Milliseconds one shimmer sweep takes, shared by both `ShimmerBand` versions.
 */
export const SWEEP_MS = 1200;
