/*
 * Checks that course JSON becomes a frozen, fully populated object or fails with a JsonTypeError.
 * One complete literal serves the full read and the immutability test, and a literal with just an
 * id shows the defaults. The failure table covers wrong types in kept keys, in dropped keys and
 * inside nested lists.
 */
import { Course } from '../course';
import { JsonTypeError } from '../json';

/**
 * Carries more than the model keeps: "original_name" and "book" are known but dropped, and
 * "unknown_key" must not disturb the parse. The vote count 12.9 is there to show that counts lose
 * their fraction.
 */
const full = {
  id: 3,
  title: 'Rust from zero',
  slug: 'rust-from-zero',
  original_name: 'Rust from zero (original)',
  description: '<p>Learn</p>',
  info: '<a href="x">x</a>',
  lang: 'en',
  rating: 4.5,
  votes_pos: 12.9,
  votes_neg: 2,
  lessons_count: 20,
  paid: true,
  release_date: '2024-03-01 10:00:00',
  duration_sec: 3600,
  book: true,
  sources: [{ title: 'Ferris', slug: 'ferris', id: 9 }],
  categories: [{ title: 'Programming', slug: 'programming' }],
  unknown_key: { anything: true },
};

describe('Course.fromJson', () => {
  it('reads every field', () => {
    const c = Course.fromJson(full);
    expect(c).toMatchObject({
      id: 3,
      title: 'Rust from zero',
      slug: 'rust-from-zero',
      description: '<p>Learn</p>',
      info: '<a href="x">x</a>',
      lang: 'en',
      rating: 4.5,
      votesPos: 12,
      votesNeg: 2,
      lessonsCount: 20,
      paid: true,
      releaseDate: '2024-03-01 10:00:00',
      durationSec: 3600,
    });
    // Just title and slug are compared; the first source also sends an id, which the category
    // leaves out.
    expect(c.sources.map((s) => [s.title, s.slug])).toEqual([['Ferris', 'ferris']]);
    expect(c.categories.map((s) => [s.title, s.slug])).toEqual([['Programming', 'programming']]);
    // `toMatchObject` ignores extra properties, so the absence of dropped keys needs assertions of
    // its own.
    expect(c).not.toHaveProperty('originalName');
    expect(c).not.toHaveProperty('book');
  });

  it('reads an object with only an id as empty texts, zeros and no groupings', () => {
    const c = Course.fromJson({ id: 7 });
    expect(c).toMatchObject({
      id: 7,
      title: '',
      slug: '',
      description: '',
      info: '',
      lang: '',
      rating: 0,
      votesPos: 0,
      votesNeg: 0,
      lessonsCount: 0,
      paid: false,
      releaseDate: '',
      durationSec: 0,
    });
    expect(c.sources).toEqual([]);
    expect(c.categories).toEqual([]);
  });

  // No value is coerced: '7' is not an id and 1 is not a flag. Dropped keys must still have the
  // right type, and one bad element in a nested list fails the whole course.
  test.each<[string, Record<string, unknown>]>([
    ['an id of digits in a string', { id: '7' }],
    ['no id', { title: 'x' }],
    ['a null id', { id: null }],
    ['paid as the number 1', { id: 7, paid: 1 }],
    ['a dropped "book" that is a string', { id: 7, book: 'yes' }],
    ['a dropped "original_name" that is a number', { id: 7, original_name: 5 }],
    ['a rating sent as text', { id: 7, rating: '4.5' }],
    ['sources as an object', { id: 7, sources: { title: 'a' } }],
    ['a category that is not an object', { id: 7, categories: ['programming'] }],
    ['a source whose title is a number', { id: 7, sources: [{ title: 1 }] }],
  ])('fails on %s', (_what, json) => {
    expect(() => Course.fromJson(json)).toThrow(JsonTypeError);
  });

  it('is immutable', () => {
    const c = Course.fromJson(full);
    expect(Object.isFrozen(c)).toBe(true);
    // Freezing an object is shallow in JavaScript, so the list inside has to be frozen separately.
    expect(Object.isFrozen(c.sources)).toBe(true);
  });
});
