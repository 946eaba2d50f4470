/*
 * Holds a course's materials link as a frozen record, read by the same `readCourseLink` rules as
 * the archive link but kept as a class of its own.
 */
import { readCourseLink, type CourseLinkFields } from './courseLink';
import { type JsonObject } from './json';

/** The link to a course's extra materials. */
export class CourseMaterial implements CourseLinkFields {
  readonly id: number;
  readonly link: string;

  constructor(fields: CourseLinkFields) {
    this.id = fields.id;
    this.link = fields.link;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CourseMaterial {
    return new CourseMaterial(readCourseLink(json));
  }
}
