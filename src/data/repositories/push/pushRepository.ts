/*
 * Reads and deletes push registrations over the injected HTTP client. Reading turns a 404 or a
 * non-object body into one shared empty list, while deleting lets every failure through.
 */
import { type AxiosInstance } from 'axios';

import { isJsonObject, records } from '@/data/models/json';
import { PushSubscription } from '@/data/models/pushSubscription';
import { hasStatus } from '@/data/repositories/courses/answers';
import { idSegment } from '@/data/repositories/courses/pathSegment';

const NONE: readonly PushSubscription[] = Object.freeze([]);

/** The user's web-push registrations. Subscribing happens on the service's web page, not here. */
export class PushRepository {
  constructor(private readonly http: AxiosInstance) {}

  async getSubscriptions(): Promise<readonly PushSubscription[]> {
    let answer: unknown;
    try {
      answer = (await this.http.get<unknown>('/push/subscriptions')).data;
    } catch (e) {
      // Only a 404 means no registrations; a 401 or a network failure must reach the caller, or it
      // would look like an empty list.
      if (hasStatus(e, [404])) return NONE;
      throw e;
    }
    return isJsonObject(answer) ? records(answer, 'subscriptions', PushSubscription.fromJson) : NONE;
  }

  /**
   * Updates no cached list, so a caller showing the registrations has to refetch them.
   */
  async deleteSubscription(subscriptionId: number): Promise<void> {
    await this.http.delete(`/push/subscription/${idSegment(subscriptionId)}`);
  }
}
