/** The lesson rows' fixed colours: the same in every theme. */
export const LessonColors = {
  indigo: '#6366F1',
  green: '#10B981',
  red: '#EF4444',
} as const;
