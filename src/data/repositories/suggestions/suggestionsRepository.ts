/*
 * Turns a search text into frozen lists of courses, sources and categories. The text is trimmed
 * and measured before a request is sent; a 404 or a non-object answer then yields the shared empty
 * value, and each list is parsed on its own key.
 */
import { type AxiosInstance } from 'axios';

import { Category } from '@/data/models/category';
import { Course } from '@/data/models/course';
import { isJsonObject, mapRecords, type FromJson, type JsonObject } from '@/data/models/json';
import { Source } from '@/data/models/source';
import { hasStatus } from '@/data/repositories/courses/answers';

import { EMPTY_SUGGESTIONS, type Suggestions } from './suggestions';

/** Shorter texts match too much to be worth a request. */
const MIN_QUERY_LENGTH = 2;

/**
 * A missing, null or non-array value gives an empty list, but an element that fails to parse
 * throws and fails the whole search.
 */
function listUnder<T>(json: JsonObject, key: string, fromJson: FromJson<T>): readonly T[] {
  const value = json[key];
  return Array.isArray(value) ? mapRecords(value, fromJson, key) : Object.freeze([]);
}

/** The search screen's type-ahead lists. */
export class SuggestionsRepository {
  constructor(private readonly http: AxiosInstance) {}

  async get(query: string): Promise<Suggestions> {
    const text = query.trim();
    // Measured after trimming, so " p " counts as 1 and sends nothing, while " py " counts as 2
    // and is sent as "py".
    if (text.length < MIN_QUERY_LENGTH) return EMPTY_SUGGESTIONS;
    let answer: unknown;
    try {
      answer = (await this.http.get<unknown>('/suggestions', { params: { query: text } })).data;
    } catch (e) {
      if (hasStatus(e, [404])) return EMPTY_SUGGESTIONS;
      throw e;
    }
    if (!isJsonObject(answer)) return EMPTY_SUGGESTIONS;
    return Object.freeze({
      courses: listUnder(answer, 'courses', Course.fromJson),
      sources: listUnder(answer, 'sources', Source.fromJson),
      categories: listUnder(answer, 'categories', Category.fromJson),
    });
  }
}
