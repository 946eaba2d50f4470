import { int, type JsonObject } from './json';

export interface BookmarkFields {
  readonly id: number;
  readonly currentTrack: number;
  readonly currentSeek: number;
}

/** The signed-in user's bookmark of one course. */
export class Bookmark implements BookmarkFields {
  /** The bookmark's own id, which deletes it (not the course id). */
  readonly id: number;
  /** Lesson number the bookmark stands at. */
  readonly currentTrack: number;
  /** Position in seconds. */
  readonly currentSeek: number;

  constructor(fields: BookmarkFields) {
    this.id = fields.id;
    this.currentTrack = fields.currentTrack;
    this.currentSeek = fields.currentSeek;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Bookmark {
    return new Bookmark({
      id: int(json, 'id'),
      currentTrack: int(json, 'current_track'),
      currentSeek: int(json, 'current_seek'),
    });
  }
}
