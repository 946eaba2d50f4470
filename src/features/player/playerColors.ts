/** The player's fixed colours: a black page in both themes, the accent for progress, red for errors. */
export const PLAYER_COLORS = {
  page: '#000000',
  accent: '#6366F1',
  error: '#EF4444',
  onVideo: '#FFFFFF',
  scrim: '#00000066',
} as const;
