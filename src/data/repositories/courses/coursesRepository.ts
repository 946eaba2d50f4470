/*
 * Turns catalog questions into GET requests and their answers into model records. A method first
 * builds its path, with ids and slugs checked by the segment helpers, then hands a prepared sender
 * to one of the answer helpers. The choice of helper decides what a bad answer means: the strict
 * ones fail, the lenient and optional ones read a 404 or a wrong shape as nothing there. No state
 * is kept between calls; caching is left to the query layer.
 */
import { type AxiosInstance } from 'axios';

import { Book } from '@/data/models/book';
import { Category } from '@/data/models/category';
import { Course } from '@/data/models/course';
import { CourseArchive } from '@/data/models/courseArchive';
import { CourseMaterial } from '@/data/models/courseMaterial';
import { Lesson } from '@/data/models/lesson';
import { Source } from '@/data/models/source';
import { courseListQuery } from '@/data/repositories/lists/courseListQuery';
import { type CourseSort } from '@/data/repositories/lists/courseSort';
import { type DurationBucket } from '@/data/repositories/lists/durationBucket';

import { lenientList, optionalObject, searchList, strictList, strictObject } from './answers';
import { idSegment, pathSegment } from './pathSegment';

type Params = Readonly<Record<string, string | number>>;

const HOME_LIST_LIMIT = 12;
const RELATED_LIMIT = 6;
const LIKED_PAGE_SIZE = 20;
const SEARCH_LIMIT = 24;
/** Shorter texts match too much to be worth a request. */
const SEARCH_MIN_LENGTH = 3;

/**
 * Every catalog read that is not scoped to the user. Each call is one GET, independent of the
 * others. The methods are async so that a refused path part fails the call rather than throwing.
 */
export class CoursesRepository {
  constructor(private readonly http: AxiosInstance) {}

  /** The sender of one GET, resolving to the decoded body. */
  private get(path: string, params?: Params): () => Promise<unknown> {
    // Nothing is sent until the returned function is called. This lets an answer helper make the
    // request inside its own `try` and so forgive chosen statuses.
    return async () => (await this.http.get<unknown>(path, params ? { params } : undefined)).data;
  }

  async getBySlug(slug: string): Promise<Course> {
    // Encoded for the request, so "a/b" is sent as "a%2Fb" and stays one segment; the error
    // message below shows the slug as given.
    const send = this.get(`/course/${pathSegment(slug)}`);
    return strictObject(send, Course.fromJson, `Unexpected response shape for /course/${slug}`);
  }

  async getLessons(courseId: number): Promise<readonly Lesson[]> {
    // The same text is used for the request and for the error, so a wrong shape for course 12 is
    // reported as "/course/12/lessons".
    const path = `/course/${idSegment(courseId)}/lessons`;
    return strictList(this.get(path), Lesson.fromJson, path);
  }

  /**
   * A course without books may answer 404, which gives an empty list; other failures, such as a
   * 500, still reject.
   */
  async getBooks(courseId: number): Promise<readonly Book[]> {
    return lenientList(this.get(`/course/${idSegment(courseId)}/books`), Book.fromJson);
  }

  /**
   * Null stands for no material, whether the answer was a 404 or not an object.
   */
  async getMaterial(courseId: number): Promise<CourseMaterial | null> {
    return optionalObject(this.get(`/course/${idSegment(courseId)}/material`), CourseMaterial.fromJson);
  }

  async getArchive(courseId: number): Promise<CourseArchive | null> {
    return optionalObject(this.get(`/course/${idSegment(courseId)}/archive`), CourseArchive.fromJson);
  }

  async getRelated(courseId: number): Promise<readonly Course[]> {
    const send = this.get(`/course/random-similar/${idSegment(courseId)}`, { limit: RELATED_LIMIT });
    return lenientList(send, Course.fromJson);
  }

  /** One page of the signed-in user's liked courses; signed out (401) reads as none. */
  async getLikedCourses(page: number): Promise<readonly Course[]> {
    const send = this.get('/user/liked-courses', { page, limit: LIKED_PAGE_SIZE });
    // This list replaces the helper's default instead of adding to it, so 404 has to be named
    // again beside 401.
    return lenientList(send, Course.fromJson, [404, 401]);
  }

  async getAllCategories(): Promise<readonly Category[]> {
    return lenientList(this.get('/category'), Category.fromJson);
  }

  async getAllSources(): Promise<readonly Source[]> {
    return lenientList(this.get('/source'), Source.fromJson);
  }

  /**
   * Strict, unlike the list of all categories: a 404 rejects here, since there is no empty value
   * to stand in for a single category.
   */
  async getCategory(categoryId: number): Promise<Category> {
    const send = this.get(`/category/${idSegment(categoryId)}`);
    return strictObject(send, Category.fromJson, `Unexpected /category/${categoryId} response shape`);
  }

  async getSource(sourceId: number): Promise<Source> {
    const send = this.get(`/source/${idSegment(sourceId)}`);
    return strictObject(send, Source.fromJson, `Unexpected /source/${sourceId} response shape`);
  }

  /**
   * The short home lists are strict too, so a failed request surfaces as an error and is not
   * mistaken for an empty list.
   */
  async getPopularSources(): Promise<readonly Source[]> {
    return strictList(this.get('/source/popular', { limit: HOME_LIST_LIMIT }), Source.fromJson, '/source/popular');
  }

  async getPopularCategories(): Promise<readonly Category[]> {
    return strictList(this.get('/category/popular', { limit: HOME_LIST_LIMIT }), Category.fromJson, '/category/popular');
  }

  async getLastAdded(): Promise<readonly Course[]> {
    return strictList(this.get('/course/last-added', { limit: HOME_LIST_LIMIT }), Course.fromJson, '/course/last-added');
  }

  async getPopular(): Promise<readonly Course[]> {
    return strictList(this.get('/course/popular', { limit: HOME_LIST_LIMIT }), Course.fromJson, '/course/popular');
  }

  /** At most one page of 24; a text under three characters once trimmed sends nothing. */
  async search(text: string, freeOnly: boolean): Promise<readonly Course[]> {
    const q = text.trim();
    // Measured after trimming: " ab " has four characters but counts as two and returns the empty
    // list.
    if (q.length < SEARCH_MIN_LENGTH) return Object.freeze([]);
    // `paid` is sent only to narrow the search to free courses; with the switch off it is left
    // out, so the request carries no filter on price. " python " with the switch on sends q
    // "python", limit 24, page 1 and paid 0.
    const params: Params = freeOnly ? { q, limit: SEARCH_LIMIT, page: 1, paid: 0 } : { q, limit: SEARCH_LIMIT, page: 1 };
    // No status is forgiven here, so even a 404 rejects; only an answer that is not an array reads
    // as no results.
    return searchList(this.get('/course/search', params), Course.fromJson);
  }

  /** The paged course grids: one page each, a 404 or a non-array answer being an empty page. */
  async getFree(duration: DurationBucket | null, page: number, sort: CourseSort): Promise<readonly Course[]> {
    return lenientList(this.get('/course/free', courseListQuery(page, sort, duration)), Course.fromJson);
  }

  async getCoursesBySource(sourceId: number, duration: DurationBucket | null, page: number, sort: CourseSort): Promise<readonly Course[]> {
    // An id that is not a safe integer, such as 1.5 or NaN, is refused at this point, before any
    // request is made.
    const path = `/source/${idSegment(sourceId)}/courses`;
    return lenientList(this.get(path, courseListQuery(page, sort, duration)), Course.fromJson);
  }

  async getCoursesByCategory(categoryId: number, duration: DurationBucket | null, page: number, sort: CourseSort): Promise<readonly Course[]> {
    const path = `/category/${idSegment(categoryId)}/courses`;
    return lenientList(this.get(path, courseListQuery(page, sort, duration)), Course.fromJson);
  }
}
