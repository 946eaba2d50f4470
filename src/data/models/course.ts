/*
 * Reads a course from decoded JSON into a frozen record and passes on the source and category
 * types it uses. `fromJson` reads the keys one by one, so the first value of a wrong type throws
 * and no partial course is built. The constructor then copies the fields and both lists before
 * freezing them.
 */
import { CourseCategory, CourseSource } from './courseRefs';
import { dropped, flag, int, real, records, requiredInt, text, type JsonObject } from './json';

export { CourseCategory, CourseSource } from './courseRefs';

export interface CourseFields {
  readonly id: number;
  readonly title: string;
  readonly slug: string;
  readonly description: string;
  readonly info: string;
  readonly lang: string;
  readonly rating: number;
  readonly votesPos: number;
  readonly votesNeg: number;
  readonly lessonsCount: number;
  readonly paid: boolean;
  readonly releaseDate: string;
  readonly durationSec: number;
  readonly sources: readonly CourseSource[];
  readonly categories: readonly CourseCategory[];
}

/** A course as the service sends it. */
export class Course implements CourseFields {
  readonly id: number;
  readonly title: string;
  /** The course's address word: route, image and share addresses. */
  readonly slug: string;
  /** HTML. */
  readonly description: string;
  /** HTML of further links. */
  readonly info: string;
  readonly lang: string;
  /**
   * Keeps its fraction, unlike the counts: 4.7 stays 4.7.
   */
  readonly rating: number;
  readonly votesPos: number;
  readonly votesNeg: number;
  readonly lessonsCount: number;
  /** false means free. */
  readonly paid: boolean;
  /** As sent; parsed by the views that need a date. */
  readonly releaseDate: string;
  /**
   * Whole seconds, cut toward zero: 90.7 is read as 90.
   */
  readonly durationSec: number;
  readonly sources: readonly CourseSource[];
  readonly categories: readonly CourseCategory[];

  constructor(fields: CourseFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.slug = fields.slug;
    this.description = fields.description;
    this.info = fields.info;
    this.lang = fields.lang;
    this.rating = fields.rating;
    this.votesPos = fields.votesPos;
    this.votesNeg = fields.votesNeg;
    this.lessonsCount = fields.lessonsCount;
    this.paid = fields.paid;
    this.releaseDate = fields.releaseDate;
    this.durationSec = fields.durationSec;
    // `Object.freeze` is shallow, so each list needs its own freeze; copying first leaves the
    // caller's array changeable.
    this.sources = Object.freeze([...fields.sources]);
    this.categories = Object.freeze([...fields.categories]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Course {
    const id = requiredInt(json, 'id');
    const title = text(json, 'title');
    const slug = text(json, 'slug');
    // Not stored, but still checked: a number under this key fails the course, while a missing or
    // null value passes.
    dropped(json, 'original_name', text);
    const description = text(json, 'description');
    const info = text(json, 'info');
    const lang = text(json, 'lang');
    const rating = real(json, 'rating');
    const votesPos = int(json, 'votes_pos');
    const votesNeg = int(json, 'votes_neg');
    const lessonsCount = int(json, 'lessons_count');
    const paid = flag(json, 'paid');
    const releaseDate = text(json, 'release_date');
    const durationSec = int(json, 'duration_sec');
    dropped(json, 'book', flag);
    // One bad element fails the whole course; if the second source is not an object, the error
    // names the key "sources[1]".
    const sources = records(json, 'sources', CourseSource.fromJson);
    const categories = records(json, 'categories', CourseCategory.fromJson);
    return new Course({
      id,
      title,
      slug,
      description,
      info,
      lang,
      rating,
      votesPos,
      votesNeg,
      lessonsCount,
      paid,
      releaseDate,
      durationSec,
      sources,
      categories,
    });
  }
}
