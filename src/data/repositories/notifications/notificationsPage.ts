import { type TLNotification } from '@/data/models/notification';

/** One page of the inbox list and the number of the user's notifications in all. */
export interface NotificationsPage {
  readonly items: readonly TLNotification[];
  readonly total: number;
}

export const EMPTY_NOTIFICATIONS_PAGE: NotificationsPage = Object.freeze({ items: Object.freeze([]), total: 0 });

/** The unread summary: the count for the badge and the unread items. */
export interface UnreadSnapshot {
  readonly count: number;
  readonly items: readonly TLNotification[];
}

export const EMPTY_UNREAD_SNAPSHOT: UnreadSnapshot = Object.freeze({ count: 0, items: Object.freeze([]) });
