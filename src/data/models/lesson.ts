import { dropped, int, requiredInt, text, type JsonObject } from './json';

export interface LessonFields {
  readonly id: number;
  readonly courseId: number;
  readonly number: number;
  readonly title: string;
  readonly url: string;
  readonly duration: string;
  readonly locked: boolean;
  readonly subtitle: string;
}

/** The service sends "locked" as 0/1, as a flag, or not at all; only a non-zero number or true locks. */
function lockedOf(value: unknown): boolean {
  if (value === true) return true;
  return typeof value === 'number' && Math.trunc(value) !== 0;
}

/** One lesson of a course. */
export class Lesson implements LessonFields {
  /** Downloads are keyed by it. */
  readonly id: number;
  readonly courseId: number;
  /** Place within the course; history and links name a lesson by it. */
  readonly number: number;
  readonly title: string;
  /** Address of the lesson's media. */
  readonly url: string;
  /** Display text of the length, as sent. */
  readonly duration: string;
  /** Closed to this user. */
  readonly locked: boolean;
  /** Raw subtitle specification, read by `SubtitleTrack.parseRaw`. */
  readonly subtitle: string;

  constructor(fields: LessonFields) {
    this.id = fields.id;
    this.courseId = fields.courseId;
    this.number = fields.number;
    this.title = fields.title;
    this.url = fields.url;
    this.duration = fields.duration;
    this.locked = fields.locked;
    this.subtitle = fields.subtitle;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Lesson {
    const id = requiredInt(json, 'id');
    const courseId = requiredInt(json, 'course_id');
    const number = int(json, 'number');
    const title = text(json, 'title');
    const url = text(json, 'url');
    dropped(json, 'uploaded', text);
    const duration = text(json, 'duration');
    dropped(json, 'durationISO', text);
    const locked = lockedOf(json.locked);
    // Must be a string even when its content is JSON text.
    const subtitle = text(json, 'subtitle');
    return new Lesson({ id, courseId, number, title, url, duration, locked, subtitle });
  }
}
