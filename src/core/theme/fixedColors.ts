import { ACCENT } from './appColors';

/** The few colours that stay the same in every theme. */
export const FixedColors = {
  accent: ACCENT,
  /** What is free, and what is saved. */
  freeRed: '#E01E49',
  destructiveRed: '#EF4444',
  ratingAmber: '#F59E0B',
  /** Under a progress fill laid over a picture: black at 54 %. */
  progressTrack: 'rgba(0, 0, 0, 0.54)',
} as const;
