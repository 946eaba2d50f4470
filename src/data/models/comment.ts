/*
 * Models a comment thread as an immutable tree. `fromJson` builds a comment together with its
 * replies by calling itself through `records`, and `copyWith` makes a changed copy, since
 * instances and their reply lists are frozen. Changing a nested reply therefore means copying each
 * comment above it as well.
 */
import { CommentAuthor } from './commentAuthor';
import { int, isJsonObject, jsonTypeOf, JsonTypeError, records, requiredInt, text, type JsonObject } from './json';

export interface CommentFields {
  readonly id: number;
  readonly replyTo: number;
  readonly replyUser: CommentAuthor | null;
  readonly author: CommentAuthor;
  readonly message: string;
  readonly createdAt: string;
  readonly votesPos: number;
  readonly votesNeg: number;
  readonly children: readonly Comment[];
}

export interface CommentChanges {
  readonly children?: readonly Comment[];
  readonly votesNeg?: number;
  readonly votesPos?: number;
}

/**
 * A missing or null author becomes the defaults of `CommentAuthor.fromJson({})`: id 0 and the
 * nickname "Anonymous". Any other non-object throws, unlike `reply_user`, which falls back to
 * null.
 */
function authorOf(json: JsonObject): CommentAuthor {
  const value = json.author;
  if (value === null || value === undefined) return CommentAuthor.fromJson({});
  if (!isJsonObject(value)) throw new JsonTypeError('author', 'an object', jsonTypeOf(value));
  return CommentAuthor.fromJson(value);
}

/** One comment of a course thread with its replies, nested to any depth. */
export class Comment implements CommentFields {
  readonly id: number;
  /** Id of the comment answered; 0 for a top-level comment. */
  readonly replyTo: number;
  readonly replyUser: CommentAuthor | null;
  readonly author: CommentAuthor;
  readonly message: string;
  /** As sent. */
  readonly createdAt: string;
  readonly votesPos: number;
  readonly votesNeg: number;
  readonly children: readonly Comment[];

  constructor(fields: CommentFields) {
    this.id = fields.id;
    this.replyTo = fields.replyTo;
    this.replyUser = fields.replyUser;
    this.author = fields.author;
    this.message = fields.message;
    this.createdAt = fields.createdAt;
    this.votesPos = fields.votesPos;
    this.votesNeg = fields.votesNeg;
    // Copied first, so that freezing does not lock the caller's own array.
    this.children = Object.freeze([...fields.children]);
    Object.freeze(this);
  }

  /**
   * An omitted change keeps the present value, and because `??` tests only for null and undefined,
   * a vote count of 0 is applied.
   */
  copyWith(changes: CommentChanges): Comment {
    return new Comment({
      ...this,
      children: changes.children ?? this.children,
      votesNeg: changes.votesNeg ?? this.votesNeg,
      votesPos: changes.votesPos ?? this.votesPos,
    });
  }

  /**
   * Passed to `records` as a bare function, so it must not use `this`. A malformed reply at any
   * depth fails the whole comment.
   */
  static fromJson(json: JsonObject): Comment {
    const replyUser = json.reply_user;
    return new Comment({
      id: requiredInt(json, 'id'),
      replyTo: int(json, 'reply_to'),
      // The service sends a number or text here for some replies: no user then.
      replyUser: isJsonObject(replyUser) ? CommentAuthor.fromJson(replyUser) : null,
      author: authorOf(json),
      message: text(json, 'message'),
      createdAt: text(json, 'created_at'),
      votesPos: int(json, 'votes_pos'),
      votesNeg: int(json, 'votes_neg'),
      children: records(json, 'children', Comment.fromJson),
    });
  }
}
