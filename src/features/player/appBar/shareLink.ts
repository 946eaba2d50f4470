/** The course page's address with the lesson and the whole second to open it at. */
export function lessonShareLink(courseUrl: string, lessonNumber: number | undefined, positionSeconds: number): string {
  const query: string[] = [];
  if (lessonNumber !== undefined) query.push(`lesson=${lessonNumber}`);
  const seconds = Math.floor(positionSeconds);
  if (seconds > 0) query.push(`t=${seconds}`);
  return query.length > 0 ? `${courseUrl}?${query.join('&')}` : courseUrl;
}
