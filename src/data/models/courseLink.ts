import { dropped, requiredInt, text, type JsonObject } from './json';

/** The shape shared by a course's materials link and its archive link. */
export interface CourseLinkFields {
  readonly id: number;
  readonly link: string;
}

export function readCourseLink(json: JsonObject): CourseLinkFields {
  const id = requiredInt(json, 'id');
  dropped(json, 'course_id', requiredInt);
  return { id, link: text(json, 'link') };
}
