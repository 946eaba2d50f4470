import { Course } from './course';
import { dropped, int, isJsonObject, requiredInt, text, type JsonObject } from './json';

export interface HistoryEntryFields {
  readonly id: number;
  readonly courseId: number;
  readonly currentTrack: number;
  readonly currentSeek: number;
  readonly createdAt: string;
  readonly course: Course;
}

/** One row of the watch history: the service keeps one per course and user. */
export class HistoryEntry implements HistoryEntryFields {
  /** The row's own id, which deletes it. */
  readonly id: number;
  readonly courseId: number;
  /** The number of the lesson reached; past the lesson count means the course is completed. */
  readonly currentTrack: number;
  /** Seconds into that lesson. */
  readonly currentSeek: number;
  /** As sent. */
  readonly createdAt: string;
  /** Built from the course id alone (empty title and slug, no lessons) when the row has no course object. */
  readonly course: Course;

  constructor(fields: HistoryEntryFields) {
    this.id = fields.id;
    this.courseId = fields.courseId;
    this.currentTrack = fields.currentTrack;
    this.currentSeek = fields.currentSeek;
    this.createdAt = fields.createdAt;
    this.course = fields.course;
    Object.freeze(this);
  }

  /** A course with lessons whose row stands past its last lesson. A course without lessons never counts. */
  get isCompleted(): boolean {
    return isCompletedTrack(this.currentTrack, this.course.lessonsCount);
  }

  static fromJson(json: JsonObject): HistoryEntry {
    const id = requiredInt(json, 'id');
    const courseId = requiredInt(json, 'course_id');
    dropped(json, 'user_id', int);
    const currentTrack = int(json, 'current_track');
    const currentSeek = int(json, 'current_seek');
    const createdAt = text(json, 'created_at');
    const raw = json.course;
    const course = Course.fromJson(isJsonObject(raw) ? raw : { id: courseId, title: '', slug: '' });
    return new HistoryEntry({ id, courseId, currentTrack, currentSeek, createdAt, course });
  }
}

export function isCompletedTrack(currentTrack: number, lessonsCount: number): boolean {
  return lessonsCount > 0 && currentTrack > lessonsCount;
}

/** The track that marks a course completed: one past its last lesson. */
export function completedTrack(lessonsCount: number): number {
  return lessonsCount + 1;
}
