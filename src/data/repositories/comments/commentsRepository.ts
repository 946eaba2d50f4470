import { type AxiosInstance } from 'axios';

import { StateError } from '@/core/api/stateError';
import { Comment } from '@/data/models/comment';
import { isJsonObject, requiredInt } from '@/data/models/json';
import { lenientList } from '@/data/repositories/courses/answers';
import { idSegment } from '@/data/repositories/courses/pathSegment';

/** The id of a newly written comment, from the answer of a create or reply. */
function newId(answer: unknown, shapeMessage: string): number {
  if (!isJsonObject(answer)) throw new StateError(shapeMessage);
  return requiredInt(answer, 'id');
}

/** A course's discussion: reading a page of the thread and every change to it. Writes catch nothing. */
export class CommentsRepository {
  constructor(private readonly http: AxiosInstance) {}

  /** Top-level comments of one page, each with its replies; no page size is sent (the service's is 15). */
  async getForCourse(courseId: number, page: number): Promise<readonly Comment[]> {
    const params = { object: 'course', object_id: courseId, page };
    return lenientList(async () => (await this.http.get<unknown>('/comments', { params })).data, Comment.fromJson);
  }

  async create(courseId: number, message: string): Promise<number> {
    const answer = await this.http.post<unknown>('/comments', { object: 'course', object_id: courseId, message });
    return newId(answer.data, 'Unexpected create-comment response shape');
  }

  async reply(message: string, commentId: number): Promise<number> {
    const answer = await this.http.post<unknown>(`/comments/${idSegment(commentId)}/reply`, { message });
    return newId(answer.data, 'Unexpected reply response shape');
  }

  async edit(commentId: number, message: string): Promise<void> {
    await this.http.patch(`/comments/${idSegment(commentId)}`, { message });
  }

  async delete(commentId: number): Promise<void> {
    await this.http.delete(`/comments/${idSegment(commentId)}`);
  }

  /** There is no call that withdraws a vote. */
  async vote(commentId: number, up: boolean): Promise<void> {
    await this.http.post(`/comments/${idSegment(commentId)}/vote`, { vote: up ? 'up' : 'down' });
  }
}
