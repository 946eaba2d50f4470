import { type AxiosInstance } from 'axios';

import { isJsonObject } from '@/data/models/json';
import { UserSubscriptions } from '@/data/models/userSubscriptions';
import { hasStatus } from '@/data/repositories/courses/answers';

const CATEGORY_PATH = '/subscribe/category-course';
const SOURCE_PATH = '/subscribe/source-course';
const TOPIC_PATH = '/subscribe/topic-course';

/** The user's notices of new courses in a category, from a source or in a topic. */
export class SubscriptionsRepository {
  constructor(private readonly http: AxiosInstance) {}

  /** Signed out (401) and 404 read as no subscriptions; an answer that is not an object too. */
  async getMine(): Promise<UserSubscriptions> {
    let answer: unknown;
    try {
      answer = (await this.http.get<unknown>('/cabinet/subscriptions')).data;
    } catch (e) {
      if (hasStatus(e, [404, 401])) return UserSubscriptions.empty;
      throw e;
    }
    return isJsonObject(answer) ? UserSubscriptions.fromJson(answer) : UserSubscriptions.empty;
  }

  async setCategorySubscribed(categoryId: number, subscribed: boolean): Promise<void> {
    await this.send(CATEGORY_PATH, subscribed, { category_id: categoryId });
  }

  async setSourceSubscribed(sourceId: number, subscribed: boolean): Promise<void> {
    await this.send(SOURCE_PATH, subscribed, { source_id: sourceId });
  }

  /** Only unsubscribes: subscribing to a topic belongs to the topics repository. */
  async setTopicSubscribed(topicId: number): Promise<void> {
    await this.send(TOPIC_PATH, false, { topic_id: topicId });
  }

  private async send(path: string, subscribed: boolean, body: Record<string, number>): Promise<void> {
    if (subscribed) await this.http.post(path, body);
    else await this.http.delete(path, { data: body });
  }
}
