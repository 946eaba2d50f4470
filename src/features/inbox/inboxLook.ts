import { type TLNotification } from '@/data/models/notification';
import { type IconName } from '@/ui/widgets/states';

// The inbox's fixed colours, the same in both themes.
export const INDIGO = '#6366F1';
export const ROSE = '#E01E49';
export const GREEN = '#10B981';
export const AMBER = '#F59E0B';
export const RED = '#EF4444';

export interface TypeLook {
  readonly icon: IconName;
  readonly color: string;
}

const LOOKS: Readonly<Record<string, TypeLook>> = {
  course_create: { icon: 'movie-open-outline', color: INDIGO },
  course_update: { icon: 'movie-open-outline', color: INDIGO },
  category_course: { icon: 'movie-open-outline', color: INDIGO },
  topic_course: { icon: 'movie-open-outline', color: INDIGO },
  source_course: { icon: 'account-outline', color: ROSE },
  source_create: { icon: 'account-outline', color: ROSE },
  comment_answer: { icon: 'chat-outline', color: GREEN },
  order_status_change: { icon: 'receipt', color: AMBER },
  news_publish: { icon: 'bullhorn-outline', color: AMBER },
};

const OTHER: TypeLook = { icon: 'bell-ring-outline', color: INDIGO };

/** The icon and colour of a notification type, matched exactly; any other type is the bell. */
export function typeLook(type: string): TypeLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type]! : OTHER;
}

export type InboxFilter = 'all' | 'unread';

/** The loaded rows the filter shows, in the order received. */
export function filterRows(items: readonly TLNotification[], filter: InboxFilter): readonly TLNotification[] {
  return filter === 'unread' ? items.filter((n) => !n.isRead) : items;
}
