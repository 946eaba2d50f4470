/** The related-courses row of the course page; filled in by the related-courses work. */
export function RelatedRow(_props: { courseId: number }) {
  return null;
}
