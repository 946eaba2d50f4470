/*
 * Reads topics and their courses, and switches a topic's notices on or off. List reads go through
 * lenientList, which gives an empty list for a 404 or a wrong shape; a single topic goes through
 * strictObject, which fails instead. Writes pass their errors straight to the caller.
 */
import { type AxiosInstance } from 'axios';

import { Course } from '@/data/models/course';
import { Topic } from '@/data/models/topic';
import { lenientList, strictObject } from '@/data/repositories/courses/answers';
import { idSegment } from '@/data/repositories/courses/pathSegment';
import { courseListQuery } from '@/data/repositories/lists/courseListQuery';
import { type CourseSort } from '@/data/repositories/lists/courseSort';
import { type DurationBucket } from '@/data/repositories/lists/durationBucket';

const SUBSCRIBE_PATH = '/subscribe/topic-course';

/** The curated topics: the list, one topic, its courses a page at a time, and its notices. */
export class TopicsRepository {
  constructor(private readonly http: AxiosInstance) {}

  async getAll(): Promise<readonly Topic[]> {
    // The request is passed as a function, so lenientList runs it and can handle its failure as
    // well as its answer.
    return lenientList(async () => (await this.http.get<unknown>('/topic')).data, Topic.fromJson);
  }

  async getOne(topicId: number): Promise<Topic> {
    const path = `/topic/${idSegment(topicId)}`;
    const send = async () => (await this.http.get<unknown>(path)).data;
    // The message names the topic, as in "Unexpected topic response shape for 4"; a 404 is passed
    // on unchanged.
    return strictObject(send, Topic.fromJson, `Unexpected topic response shape for ${topicId}`);
  }

  async getCourses(topicId: number, duration: DurationBucket | null, page: number, sort: CourseSort): Promise<readonly Course[]> {
    const path = `/topic/${idSegment(topicId)}/courses`;
    // Page, sort order and duration all go into the query; a null duration stands for no chosen
    // bucket.
    const params = courseListQuery(page, sort, duration);
    return lenientList(async () => (await this.http.get<unknown>(path, { params })).data, Course.fromJson);
  }

  /** The wanted state first, then the topic. */
  async setSubscribed(subscribed: boolean, topicId: number): Promise<void> {
    // Both directions use the same path and body, and only the HTTP method differs. Axios takes a
    // POST body as its second argument, but a DELETE body has to sit under data in the config.
    const body = { topic_id: topicId };
    if (subscribed) await this.http.post(SUBSCRIBE_PATH, body);
    else await this.http.delete(SUBSCRIBE_PATH, { data: body });
  }
}
