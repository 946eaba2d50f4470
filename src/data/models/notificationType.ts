/** Readable names of notification types: the same English in every UI language. */
const NAMES: Readonly<Record<string, string>> = {
  course_create: 'New course',
  course_update: 'Course updated',
  category_course: 'New in category',
  topic_course: 'New in topic',
  source_course: 'New from source',
  source_create: 'New source',
  news_publish: 'News',
  comment_answer: 'Reply',
  order_status_change: 'Order update',
  system: 'System',
};

/** The name of a type; an unknown one is spelled out from its words ("gift_card" gives "Gift card"). */
export function readableNotificationType(type: string): string {
  const known = Object.prototype.hasOwnProperty.call(NAMES, type) ? NAMES[type] : undefined;
  if (known !== undefined) return known;
  if (type.length === 0) return 'Notification';
  const words = type.replaceAll('_', ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}
