/*
 * Defines the three lists a type-ahead search yields and the shared value for no results.
 */
import { type Category } from '@/data/models/category';
import { type Course } from '@/data/models/course';
import { type Source } from '@/data/models/source';

/** The type-ahead answer of one search text. */
export interface Suggestions {
  readonly courses: readonly Course[];
  readonly sources: readonly Source[];
  readonly categories: readonly Category[];
}

/**
 * The object and its lists are frozen because the same instance is returned for many searches;
 * callers can also recognise it by identity.
 */
export const EMPTY_SUGGESTIONS: Suggestions = Object.freeze({
  courses: Object.freeze([]),
  sources: Object.freeze([]),
  categories: Object.freeze([]),
});
