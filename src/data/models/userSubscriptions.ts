/*
 * Gathers the three followed lists into one frozen value. fromJson hands each list to records
 * together with the element class's own fromJson, and the constructor freezes a copy of each
 * result.
 */
import { Category } from './category';
import { records, type JsonObject } from './json';
import { Source } from './source';
import { Topic } from './topic';

export interface UserSubscriptionsFields {
  readonly categories: readonly Category[];
  readonly sources: readonly Source[];
  readonly topics: readonly Topic[];
}

/** The categories, sources and topics whose new courses the user follows. */
export class UserSubscriptions implements UserSubscriptionsFields {
  readonly categories: readonly Category[];
  readonly sources: readonly Source[];
  readonly topics: readonly Topic[];

  constructor(fields: UserSubscriptionsFields) {
    // Copying first keeps the freeze off the caller's array, which stays editable and can no
    // longer change this object.
    this.categories = Object.freeze([...fields.categories]);
    this.sources = Object.freeze([...fields.sources]);
    this.topics = Object.freeze([...fields.topics]);
    Object.freeze(this);
  }

  /**
   * One shared instance is enough because neither the object nor its lists can be changed.
   */
  static readonly empty: UserSubscriptions = new UserSubscriptions({ categories: [], sources: [], topics: [] });

  static fromJson(json: JsonObject): UserSubscriptions {
    return new UserSubscriptions({
      categories: records(json, 'categories', Category.fromJson),
      sources: records(json, 'sources', Source.fromJson),
      topics: records(json, 'topics', Topic.fromJson),
    });
  }
}
