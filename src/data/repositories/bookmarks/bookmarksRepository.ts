import { type AxiosInstance } from 'axios';

import { StateError } from '@/core/api/stateError';
import { Bookmark } from '@/data/models/bookmark';
import { Course } from '@/data/models/course';
import { isJsonObject, requiredInt } from '@/data/models/json';
import { hasStatus, lenientList } from '@/data/repositories/courses/answers';
import { idSegment } from '@/data/repositories/courses/pathSegment';

/** Saved courses on a full page of the list; the size is not sent. */
const BOOKMARKS_PAGE = 24;

/** The signed-in user's saved courses and the bookmark of one course. */
export class BookmarksRepository {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * Every saved course, page after page until a short one. A course met again (the list changed
   * while being read) is kept once, at its first place; a page that brings no new course ends the
   * reading, so a service repeating a full page cannot keep it going.
   */
  async getUserBookmarks(): Promise<readonly Course[]> {
    const all: Course[] = [];
    const seen = new Set<number>();
    for (let page = 1; ; page++) {
      const batch = await lenientList(async () => (await this.http.get<unknown>('/bookmarks', { params: { page } })).data, Course.fromJson);
      const before = all.length;
      for (const course of batch) {
        if (seen.has(course.id)) continue;
        seen.add(course.id);
        all.push(course);
      }
      if (batch.length < BOOKMARKS_PAGE || all.length === before) return Object.freeze(all);
    }
  }

  /** None for a course the user has not saved: no "id", an answer of another shape, a 404 or 204. */
  async getForCourse(courseId: number): Promise<Bookmark | null> {
    let answer: unknown;
    try {
      answer = (await this.http.get<unknown>(`/course/${idSegment(courseId)}/bookmark`)).data;
    } catch (e) {
      if (hasStatus(e, [404, 204])) return null;
      throw e;
    }
    if (!isJsonObject(answer) || answer.id === undefined || answer.id === null) return null;
    return Bookmark.fromJson(answer);
  }

  /** Resolves to the new bookmark's id. */
  async create(courseId: number): Promise<number> {
    const answer: unknown = (await this.http.post<unknown>('/bookmarks', { course_id: courseId })).data;
    if (!isJsonObject(answer)) throw new StateError('Unexpected create-bookmark response shape');
    return requiredInt(answer, 'id');
  }

  /** Takes the bookmark's own id, not the course's. */
  async delete(bookmarkId: number): Promise<void> {
    await this.http.delete(`/bookmarks/${idSegment(bookmarkId)}`);
  }
}
