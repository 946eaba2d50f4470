/*
 * Checks the two pure helpers behind the inbox rows with tables of cases: type text to icon and
 * colour, and filter to visible rows. Nothing is rendered, and colours are compared with the
 * exported constants, so a changed shade does not break a case.
 */
import { TLNotification } from '@/data/models/notification';

import { AMBER, filterRows, GREEN, INDIGO, ROSE, typeLook } from '../inboxLook';

describe('typeLook', () => {
  it.each([
    ['course_create', 'movie-open-outline', INDIGO],
    ['course_update', 'movie-open-outline', INDIGO],
    ['category_course', 'movie-open-outline', INDIGO],
    ['topic_course', 'movie-open-outline', INDIGO],
    ['source_course', 'account-outline', ROSE],
    ['source_create', 'account-outline', ROSE],
    ['comment_answer', 'chat-outline', GREEN],
    ['order_status_change', 'receipt', AMBER],
    ['news_publish', 'bullhorn-outline', AMBER],
    ['system', 'bell-ring-outline', INDIGO],
    ['gift_card', 'bell-ring-outline', INDIGO],
    // Exact text only: no case folding, no trimming, no prototype keys.
    ['Course_create', 'bell-ring-outline', INDIGO],
    ['news_publish ', 'bell-ring-outline', INDIGO],
    ['toString', 'bell-ring-outline', INDIGO],
    ['', 'bell-ring-outline', INDIGO],
  ])('%j shows %s in %s', (type, icon, color) => {
    // Compares by content, so sharing one look object between types is allowed.
    expect(typeLook(type)).toEqual({ icon, color });
  });
});

describe('filterRows', () => {
  // Even ids are read and odd ones unread, so 'unread' must keep 1 and 3.
  const items = [1, 2, 3, 4].map((id) => TLNotification.fromJson({ id, type: 'system', readed: id % 2 === 0 }));
  it.each([
    ['all', [1, 2, 3, 4]],
    ['unread', [1, 3]],
  ] as const)('%s keeps %j in order', (filter, ids) => {
    // Comparing ids as an ordered list catches a reordering as well as a wrong choice.
    expect(filterRows(items, filter).map((n) => n.id)).toEqual(ids);
  });
});
