/** The accent: selection, progress, links, spinners, and filled buttons even under a wallpaper palette. */
export const ACCENT = '#6366F1';
/** The error and destructive red. */
export const ERROR_RED = '#EF4444';
