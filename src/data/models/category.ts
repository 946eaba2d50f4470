/*
 * Turns a decoded JSON object into a frozen category. `fromJson` reads the keys through the typed
 * readers and hands them to the constructor. Only `id` must be present: missing text becomes ""
 * and a missing flag false, while a value of the wrong type throws.
 */
import { flag, requiredInt, text, type JsonObject } from './json';

export interface CategoryFields {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly description: string;
  readonly subscribed: boolean;
}

/** A category of the catalog. */
export class Category implements CategoryFields {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly description: string;
  readonly subscribed: boolean;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.slug = fields.slug;
    this.title = fields.title;
    this.description = fields.description;
    this.subscribed = fields.subscribed;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Category {
    return new Category({
      id: requiredInt(json, 'id'),
      slug: text(json, 'slug'),
      title: text(json, 'title'),
      description: text(json, 'description'),
      subscribed: flag(json, 'subscribed'),
    });
  }
}
