import { type AxiosInstance } from 'axios';

import { int, isJsonObject, mapRecords, records } from '@/data/models/json';
import { TLNotification } from '@/data/models/notification';
import { hasStatus } from '@/data/repositories/courses/answers';
import { idSegment } from '@/data/repositories/courses/pathSegment';

import { EMPTY_NOTIFICATIONS_PAGE, EMPTY_UNREAD_SNAPSHOT, type NotificationsPage, type UnreadSnapshot } from './notificationsPage';
import { totalCount } from './totalCount';

export const INBOX_PAGE_SIZE = 20;

/** Signed out (401) and a missing list (404) read as nothing to show. */
const FORGIVEN = [404, 401] as const;

async function forgiving<T>(send: () => Promise<T>, empty: T): Promise<T> {
  try {
    return await send();
  } catch (e) {
    if (hasStatus(e, FORGIVEN)) return empty;
    throw e;
  }
}

/** The user's notifications: the paged list, the unread summary and the read and delete calls. */
export class NotificationsRepository {
  constructor(private readonly http: AxiosInstance) {}

  async getList(page: number): Promise<NotificationsPage> {
    return forgiving(async () => {
      const answer = await this.http.get<unknown>('/notification', { params: { page, limit: INBOX_PAGE_SIZE } });
      if (!Array.isArray(answer.data)) return EMPTY_NOTIFICATIONS_PAGE;
      const items = mapRecords(answer.data, TLNotification.fromJson);
      return { items, total: totalCount(answer.headers, items.length) };
    }, EMPTY_NOTIFICATIONS_PAGE);
  }

  async getUnread(): Promise<UnreadSnapshot> {
    return forgiving(async () => {
      const answer = (await this.http.get<unknown>('/notification/unread')).data;
      if (!isJsonObject(answer)) return EMPTY_UNREAD_SNAPSHOT;
      const count = int(answer, 'count');
      const items = Array.isArray(answer.items) ? records(answer, 'items', TLNotification.fromJson) : [];
      return { count, items };
    }, EMPTY_UNREAD_SNAPSHOT);
  }

  async setRead(id: number, read: boolean, type: string): Promise<void> {
    await this.http.patch(`/notification/${idSegment(id)}`, { type, readed: read });
  }

  async markAllRead(): Promise<void> {
    await this.http.patch('/notification');
  }

  async deleteOne(id: number, type: string): Promise<void> {
    await this.http.delete(`/notification/${idSegment(id)}`, { data: { type } });
  }

  async deleteAll(): Promise<void> {
    await this.http.delete('/notification');
  }
}
