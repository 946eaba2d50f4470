/*
 * Checks the smaller models around a course: its sources, categories, topics and bookmarks, and
 * its attached books, materials and archives. Each block parses small literals and compares the
 * fields, and one shared table gathers the inputs that must fail. The last block tests how a file
 * extension is derived from a book's address, going through the parser so that the getter sees a
 * real object.
 */
import { Book } from '../book';
import { Bookmark } from '../bookmark';
import { Category } from '../category';
import { CourseArchive } from '../courseArchive';
import { CourseMaterial } from '../courseMaterial';
import { JsonTypeError, type JsonObject } from '../json';
import { Source } from '../source';
import { Topic } from '../topic';

/**
 * These names serve both as JSON keys and as property names of the parsed source. `as const` keeps
 * them as literal types, which lets `s[k]` type-check.
 */
const LINKS = ['website', 'instagram', 'linkedin', 'x', 'youtube', 'tiktok', 'github', 'facebook', 'telegram'] as const;

describe('Source.fromJson', () => {
  it('reads an object with only an id as an unsubscribed person with no votes or links', () => {
    const s = Source.fromJson({ id: 4 });
    expect(s).toMatchObject({ id: 4, slug: '', title: '', description: '', organization: false, subscribed: false });
    expect([s.votesPos, s.votesNeg]).toEqual([0, 0]);
    // Comparing the whole list at once means a link left undefined instead of empty fails the
    // test.
    expect(LINKS.map((k) => s[k])).toEqual(LINKS.map(() => ''));
  });

  it('reads every link under its own key', () => {
    // Each link gets a value containing its own key, so two links swapped in the parser would show
    // up.
    const json = Object.fromEntries(LINKS.map((k) => [k, `https://${k}.example/me`]));
    // "locale" is accepted here but not kept; with a number in its place the parse fails, as the
    // table of failing objects shows.
    const s = Source.fromJson({ id: 1, organization: true, votes_pos: 3.8, locale: 'en', ...json });
    expect(LINKS.map((k) => s[k])).toEqual(LINKS.map((k) => `https://${k}.example/me`));
    expect(s.organization).toBe(true);
    expect(s.votesPos).toBe(3);
  });
});

describe('Topic.fromJson', () => {
  // Topics are more lenient than categories and sources: a missing id reads as 0, though an id of
  // the wrong type still fails.
  it('accepts a topic without an id as id 0', () => {
    expect(Topic.fromJson({ title: 'AI', meta_title: 'AI courses' })).toMatchObject({ id: 0, title: 'AI' });
  });
});

describe('Bookmark.fromJson', () => {
  it('reads an empty object as id 0 at lesson 0, second 0', () => {
    expect(Bookmark.fromJson({})).toMatchObject({ id: 0, currentTrack: 0, currentSeek: 0 });
    // The position is cut to whole seconds, so 91.7 becomes 91.
    expect(Bookmark.fromJson({ id: 5, current_track: 3, current_seek: 91.7 })).toMatchObject({
      id: 5,
      currentTrack: 3,
      currentSeek: 91,
    });
  });
});

describe('attachments', () => {
  it('reads a book, a material and an archive', () => {
    // "course_id" is required for all three attachment kinds but is not among the fields compared
    // here; the failing cases below leave it out.
    expect(Book.fromJson({ id: 1, course_id: 2, number: 3, title: 'Guide', url: 'a.pdf', uploaded: 'x' })).toMatchObject({
      id: 1,
      number: 3,
      title: 'Guide',
      url: 'a.pdf',
    });
    expect(CourseMaterial.fromJson({ id: 1, course_id: 2, link: 'https://m' })).toMatchObject({ id: 1, link: 'https://m' });
    expect(CourseArchive.fromJson({ id: 1, course_id: 2, link: 'https://a' })).toMatchObject({ id: 1, link: 'https://a' });
  });
});

describe('failing objects', () => {
  // The parsers are stored as bare functions and called without their class, so a `fromJson` that
  // relied on `this` would break here. The same input can be valid for one model and not another:
  // a topic may lack an id, a category may not.
  const cases: [string, (json: JsonObject) => unknown, JsonObject][] = [
    ['a category without an id', Category.fromJson, { title: 'x' }],
    ['a source with an id in a string', Source.fromJson, { id: '4' }],
    ['a source whose "organization" is 1', Source.fromJson, { id: 4, organization: 1 }],
    ['a source whose dropped "locale" is a number', Source.fromJson, { id: 4, locale: 1 }],
    ['a topic whose dropped "meta_title" is a number', Topic.fromJson, { id: 1, meta_title: 1 }],
    ['a topic with a string id', Topic.fromJson, { id: '1' }],
    ['a material without a course id', CourseMaterial.fromJson, { id: 1, link: 'x' }],
    ['an archive without a course id', CourseArchive.fromJson, { id: 1, link: 'x' }],
    ['a book without a course id', Book.fromJson, { id: 1, url: 'a.pdf' }],
    ['a book whose dropped "uploaded" is a number', Book.fromJson, { id: 1, course_id: 2, uploaded: 5 }],
    ['a bookmark whose track is text', Bookmark.fromJson, { current_track: '3' }],
  ];
  test.each(cases)('%s fails', (_what, fromJson, json) => {
    expect(() => fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('Book.extension', () => {
  // Fills in the required ids, so the rows need to give nothing but the address.
  const ext = (url: string) => Book.fromJson({ id: 1, course_id: 1, url }).extension;

  // The query and fragment are cut off first, or '?v=1.2&name=x.zip' would yield 'zip'. Then just
  // the last path segment counts, so the dots in 'v1.2/readme' and in a bare host name give
  // nothing. What follows the last dot is lower-cased: 'book.tar.GZ' gives 'gz', and a trailing
  // dot gives an empty text.
  test.each<[string, string]>([
    ['https://cdn.example/books/Guide.PDF', 'pdf'],
    ['https://cdn.example/books/guide.epub?v=1.2&name=x.zip', 'epub'],
    ['https://cdn.example/books/guide.pdf#page=1.5', 'pdf'],
    ['https://cdn.example/v1.2/readme', ''],
    ['https://cdn.example/book.tar.GZ', 'gz'],
    ['https://cdn.example/ends-with-dot.', ''],
    ['https://cdn.example', ''],
    ['https://cdn.example?file=a.pdf', ''],
    ['', ''],
    ['books/Chapter1.DOCX', 'docx'],
    ['/files/notes.txt?download=1', 'txt'],
    ['notes.md', 'md'],
    ['../v2.0/notes', ''],
  ])('%p gives %p', (url, expected) => {
    expect(ext(url)).toBe(expected);
  });
});
