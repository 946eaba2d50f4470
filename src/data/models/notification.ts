import { isJsonObject, jsonTypeOf, JsonTypeError, text, type JsonObject } from './json';
import { linkText, notificationLink, type NotificationLink, type NotificationLinkFields } from './notificationLink';
import { readableNotificationType } from './notificationType';

export interface TLNotificationFields extends NotificationLinkFields {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly isRead: boolean;
  readonly createdAt: string;
  readonly courseId: number | null;
  readonly courseTitle: string | null;
  readonly objectTitle: string | null;
  readonly senderId: number | null;
  readonly senderNickname: string | null;
}

const EMPTY: JsonObject = Object.freeze({});

/** A sub-object as sent, or an empty one for anything else (missing, null, a number, a list). */
const objectAt = (json: JsonObject, key: string): JsonObject => {
  const value = json[key];
  return isJsonObject(value) ? value : EMPTY;
};

const absent = (value: unknown) => value === null || value === undefined;

function optionalInt(json: JsonObject, key: string, label = key): number | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value !== 'number') throw new JsonTypeError(label, 'an integer', jsonTypeOf(value));
  const whole = Math.trunc(value);
  return whole === 0 ? 0 : whole;
}

function optionalText(json: JsonObject, key: string, label = key): string | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value !== 'string') throw new JsonTypeError(label, 'a string', jsonTypeOf(value));
  return value;
}

const READ_VALUES: readonly unknown[] = [true, 1, '1', 'yes'];

/** Older answers say "is_read", newer ones "readed"; several encodings of true are in use. */
function readFlag(json: JsonObject): boolean {
  const value = absent(json.readed) ? json.is_read : json.readed;
  return READ_VALUES.includes(value);
}

/** A comment text fit to stand in for a title or body: some start with ":" as a code, not a text. */
const usable = (comment: string) => comment.length > 0 && !comment.startsWith(':');

/** One item of the inbox, read from any of the shapes the service sends. */
export class TLNotification implements TLNotificationFields {
  readonly id: number;
  readonly type: string;
  /** Never empty: falls back to the course or object title, the comment, then the type's name. */
  readonly title: string;
  readonly body: string;
  readonly isRead: boolean;
  readonly createdAt: string;
  readonly courseId: number | null;
  readonly courseSlug: string | null;
  readonly courseTitle: string | null;
  readonly objectId: number | null;
  readonly objectSlug: string | null;
  readonly objectTitle: string | null;
  readonly senderId: number | null;
  readonly senderNickname: string | null;
  readonly url: string | null;

  constructor(fields: TLNotificationFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title;
    this.body = fields.body;
    this.isRead = fields.isRead;
    this.createdAt = fields.createdAt;
    this.courseId = fields.courseId;
    this.courseSlug = fields.courseSlug;
    this.courseTitle = fields.courseTitle;
    this.objectId = fields.objectId;
    this.objectSlug = fields.objectSlug;
    this.objectTitle = fields.objectTitle;
    this.senderId = fields.senderId;
    this.senderNickname = fields.senderNickname;
    this.url = fields.url;
    Object.freeze(this);
  }

  /** Identifies an item in the inbox: ids of different types may repeat. */
  get compositeKey(): string {
    return `${this.type}:${this.id}`;
  }

  /** What the item opens: an app route or the service's address, or null. */
  get link(): NotificationLink | null {
    return notificationLink(this);
  }

  /** `link` as one text: a route path ("/course/…") or the outside address. */
  get deepLink(): string | null {
    return linkText(this.link);
  }

  withRead(isRead: boolean): TLNotification {
    return isRead === this.isRead ? this : new TLNotification({ ...this, isRead });
  }

  static fromJson(json: JsonObject): TLNotification {
    const course = objectAt(json, 'course');
    const object = objectAt(json, 'object');
    const sender = objectAt(json, 'sender');
    const type = absent(json.type) ? 'system' : text(json, 'type');
    const comment = text(json, 'comment');
    const courseTitle = optionalText(course, 'title', 'course.title');
    const objectTitle = optionalText(object, 'title', 'object.title');
    const title =
      [text(json, 'title'), courseTitle ?? '', objectTitle ?? '', usable(comment) ? comment : ''].find((t) => t.length > 0) ??
      readableNotificationType(type);
    const sentBody = text(json, 'body');
    const body = sentBody.length === 0 && usable(comment) && comment !== title ? comment : sentBody;
    return new TLNotification({
      id: optionalInt(json, 'id') ?? 0,
      type,
      title,
      body,
      isRead: readFlag(json),
      createdAt: text(json, 'created_at'),
      courseId: optionalInt(course, 'id', 'course.id'),
      courseSlug: optionalText(course, 'slug', 'course.slug'),
      courseTitle,
      objectId: optionalInt(object, 'id', 'object.id') ?? optionalInt(json, 'object_id'),
      objectSlug: optionalText(object, 'slug', 'object.slug'),
      objectTitle,
      senderId: optionalInt(sender, 'id', 'sender.id') ?? optionalInt(json, 'sender_id'),
      senderNickname: optionalText(sender, 'nickname', 'sender.nickname'),
      url: optionalText(object, 'url', 'object.url') ?? optionalText(json, 'url'),
    });
  }
}
