import { type AxiosInstance } from 'axios';

import { isJsonObject } from '@/data/models/json';
import { hasStatus } from '@/data/repositories/courses/answers';
import { idSegment } from '@/data/repositories/courses/pathSegment';

/** The user's vote on a course: up (true), down (false) or none (null). */
export type CourseVote = boolean | null;

const votePath = (courseId: number) => `/course/${idSegment(courseId)}/vote`;

export class CourseVoteRepository {
  constructor(private readonly http: AxiosInstance) {}

  /** Only the JSON values true and false count as a vote; any other answer, and a 404, is none. */
  async getMyVote(courseId: number): Promise<CourseVote> {
    let answer: unknown;
    try {
      answer = (await this.http.get<unknown>(votePath(courseId))).data;
    } catch (e) {
      if (hasStatus(e, [404])) return null;
      throw e;
    }
    if (!isJsonObject(answer)) return null;
    return typeof answer.vote === 'boolean' ? answer.vote : null;
  }

  async vote(courseId: number, up: boolean): Promise<void> {
    await this.http.post(votePath(courseId), { vote: up ? 'up' : 'down' });
  }

  async unvote(courseId: number): Promise<void> {
    await this.http.delete(votePath(courseId));
  }
}
