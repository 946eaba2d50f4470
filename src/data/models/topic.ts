/*
 * Builds a frozen Topic from one JSON object of the service. fromJson reads the values and the
 * constructor copies them; two metadata keys are handled along the way but not stored.
 */
import { dropped, flag, int, text, type JsonObject } from './json';

export interface TopicFields {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly description: string;
  readonly subscribed: boolean;
}

/** A curated topic. Unlike a source or a category, a topic without an id is accepted (id 0). */
export class Topic implements TopicFields {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly description: string;
  readonly subscribed: boolean;

  constructor(fields: TopicFields) {
    this.id = fields.id;
    this.slug = fields.slug;
    this.title = fields.title;
    this.description = fields.description;
    this.subscribed = fields.subscribed;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Topic {
    // Several topics may carry id 0 at once, so code that needs a unique key cannot rely on the id
    // alone.
    const id = int(json, 'id');
    const slug = text(json, 'slug');
    const title = text(json, 'title');
    const description = text(json, 'description');
    dropped(json, 'meta_title', text);
    dropped(json, 'meta_description', text);
    return new Topic({ id, slug, title, description, subscribed: flag(json, 'subscribed') });
  }
}
