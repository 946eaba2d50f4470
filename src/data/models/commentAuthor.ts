import { normalizeCdnUrl } from '@/core/api/normalizeCdnUrl';

import { int, text, type JsonObject } from './json';

export interface CommentAuthorFields {
  readonly id: number;
  readonly nickname: string;
  readonly role: number;
  readonly subDate: string;
  readonly avatar: string;
}

/** Role of the service's staff: the thread marks them as verified. */
export const VERIFIED_ROLE = 254;

/** The writer of a comment, or the user a reply answers. */
export class CommentAuthor implements CommentAuthorFields {
  readonly id: number;
  readonly nickname: string;
  readonly role: number;
  /** Subscription date as sent; non-empty means premium. */
  readonly subDate: string;
  /** Current-CDN address, or "" when none. */
  readonly avatar: string;

  constructor(fields: CommentAuthorFields) {
    this.id = fields.id;
    this.nickname = fields.nickname;
    this.role = fields.role;
    this.subDate = fields.subDate;
    this.avatar = fields.avatar;
    Object.freeze(this);
  }

  get isPremium(): boolean {
    return this.subDate.length > 0;
  }

  static fromJson(json: JsonObject): CommentAuthor {
    const nickname = json.nickname === null || json.nickname === undefined ? 'Anonymous' : text(json, 'nickname');
    const avatar = json.avatar;
    if (avatar !== null && avatar !== undefined) text(json, 'avatar');
    return new CommentAuthor({
      id: int(json, 'id'),
      nickname,
      role: int(json, 'role'),
      subDate: text(json, 'sub_date'),
      avatar: normalizeCdnUrl(avatar),
    });
  }
}
