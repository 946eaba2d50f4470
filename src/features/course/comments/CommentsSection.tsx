/** The discussion block of the course page; filled in by the comments work. */
export function CommentsSection(_props: { courseId: number }) {
  return null;
}
