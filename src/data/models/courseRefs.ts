import { text, type JsonObject } from './json';

/** A source of a course, named for display: the course answer carries no id for it. */
export class CourseSource {
  readonly title: string;
  readonly slug: string;

  constructor(fields: { title: string; slug: string }) {
    this.title = fields.title;
    this.slug = fields.slug;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CourseSource {
    return new CourseSource({ title: text(json, 'title'), slug: text(json, 'slug') });
  }
}

/** A category of a course, named for display: the course answer carries no id for it. */
export class CourseCategory {
  readonly title: string;
  readonly slug: string;

  constructor(fields: { title: string; slug: string }) {
    this.title = fields.title;
    this.slug = fields.slug;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CourseCategory {
    return new CourseCategory({ title: text(json, 'title'), slug: text(json, 'slug') });
  }
}
