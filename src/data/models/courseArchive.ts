/*
 * Holds a course's archive link as a frozen record; `readCourseLink` requires both `id` and
 * `course_id`, keeps only the first, and reads a missing link as "".
 */
import { readCourseLink, type CourseLinkFields } from './courseLink';
import { type JsonObject } from './json';

/** The link to a course's downloadable archive. */
export class CourseArchive implements CourseLinkFields {
  readonly id: number;
  readonly link: string;

  constructor(fields: CourseLinkFields) {
    this.id = fields.id;
    this.link = fields.link;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CourseArchive {
    return new CourseArchive(readCourseLink(json));
  }
}
