/*
 * Builds four hand-shaped courses with their lessons, books, materials and archives, using no
 * random generator, so their content does not move when the generated catalog does. The course
 * helper fills in defaults, then lessonsOf creates the lessons and updates the count and duration
 * on the course it was given. Ids are fixed blocks well above the generated ones, and seedCatalog
 * appends the lists to its own.
 */
import { type SeedBook, type SeedCourse, type SeedCourseLink, type SeedLesson } from './types';
import { LESSON_MEDIA, SUBTITLE_FILES } from './lessons';

/**
 * Courses with fixed shapes for the course page's tests and benchmark: lesson counts around the
 * collapsed list's 25 rows, none at all, hundreds; a description that uses every tag the page
 * renders and links it must refuse; many books; several groupings.
 */
export const SHOWCASE = {
  tour: { id: 900, slug: 'course-page-tour', lessons: 26 },
  quarter: { id: 901, slug: 'twenty-five-lessons', lessons: 25 },
  archiveOnly: { id: 902, slug: 'archive-only-course', lessons: 0 },
  long: { id: 903, slug: 'six-hundred-lessons', lessons: 600 },
} as const;

/**
 * The pieces are joined with no separator, so the trailing spaces inside them matter, and the only
 * line breaks are those in the pre block. The second item of the ordered list is empty on purpose
 * of coverage, next to entities and several kinds of link address.
 */
const TOUR_DESCRIPTION = [
  '<h2>What you will build</h2>',
  '<p>A tour of the course page &amp; its parts: <b>bold</b>, <i>italic</i>, <u>underlined</u> and <code>inline code</code>. ',
  'Prices &lt; &euro;10 &mdash; &quot;quoted&quot; text &copy; Tellura.</p>',
  '<h3>Steps</h3>',
  '<ol><li>Install the tools</li><li></li><li>Write the first program</li></ol>',
  '<pre>fn main() {\n    println!("hello &amp; welcome");\n}</pre>',
  '<p>Links: <a href="https://docs.example.org/guide">the guide</a>, ',
  '<a href="javascript:alert(1)">a script link</a>, ',
  '<a href="intent://scan/#Intent;scheme=zxing;end">an app link</a> and ',
  '<a href="/course/archive-only-course">a relative link</a>.</p>',
  '<ul><li>Short lessons</li><li>Exercises after each part</li></ul>',
  '<p>Every lesson ends with a small exercise, and the last one brings the pieces together into one working project that you can keep extending after the course.</p>',
].join('');

/** About 30 KB of paragraphs, for the benchmark's long description. */
function longDescription(): string {
  const paragraph =
    '<p>This part walks through one more idea of the course in detail, with <b>examples</b>, <i>notes</i> and a short <code>snippet</code> to try, and a <a href="https://docs.example.org/more">link to read further</a>.</p>';
  // Rounding up makes the repeated text at least 30,000 characters long; a paragraph of 200
  // characters would be repeated 150 times.
  return `<h2>Six hundred lessons</h2>${paragraph.repeat(Math.ceil(30_000 / paragraph.length))}`;
}

/**
 * File names of differing shape: an upper-case extension, several formats, and one name without an
 * extension below a folder that contains a dot, where the text after the last dot of the path is
 * not an extension.
 */
const BOOK_PATHS: readonly string[] = [
  '/media/books/tour-guide.PDF',
  '/media/books/tour-workbook.epub',
  '/media/books/tour-notes.mobi',
  '/media/books/tour-code.zip',
  '/media/books/tour-slides.docx',
  '/media/books/tour-cheats.txt',
  '/media/books/v1.0/tour-notes',
  '/media/books/tour-reader.fb2',
  '/media/books/tour-extras.7z',
];

/**
 * The given fields are spread last and so replace the defaults. Source 1 and category 1 exist
 * because seeded ids start at 1.
 */
function course(id: number, slug: string, title: string, fields: Partial<SeedCourse>): SeedCourse {
  return {
    id,
    title,
    slug,
    original_name: title,
    description: `<p>${title}.</p>`,
    info: '',
    lang: 'en',
    rating: 4.5,
    votes_pos: 12,
    votes_neg: 2,
    paid: false,
    release_date: '2021-03-04 10:00:00',
    // Old and little viewed: the generated courses keep leading the home lists.
    created_at: '2020-01-01 00:00:00',
    views: 1,
    lessons_count: 0,
    duration_sec: 0,
    sourceIds: [1],
    categoryIds: [1],
    ...fields,
  };
}

/**
 * Changes the course it receives: the count and duration are set here, so a course that skips this
 * call keeps the defaults of 0.
 */
function lessonsOf(c: SeedCourse, count: number, firstId: number): SeedLesson[] {
  const lessons: SeedLesson[] = [];
  for (let n = 1; n <= count; n++) {
    // Varies the length without a generator, between 120 and 719 seconds, so the display text
    // never needs hours. Lesson 1 gives 120 + 37 = 157, shown as 2:37. As 37 and 600 share no
    // factor, the 600-lesson course has each length exactly once.
    const seconds = 120 + ((n * 37) % 600);
    lessons.push({
      id: firstId + n - 1,
      course_id: c.id,
      number: n,
      title: n === 1 ? 'Introduction' : `Part ${n}`,
      mediaPath: `/media/lessons/${LESSON_MEDIA[n % LESSON_MEDIA.length]}`,
      uploaded: c.created_at,
      duration: `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`,
      durationISO: `PT${Math.floor(seconds / 60)}M${seconds % 60}S`,
      durationSec: seconds,
      premium: false,
      subtitleForm: n === 1 ? 'bare' : 'none',
      subtitles: n === 1 ? [SUBTITLE_FILES[0]!] : [],
    });
  }
  c.lessons_count = count;
  c.duration_sec = lessons.reduce((sum, l) => sum + l.durationSec, 0);
  return lessons;
}

export interface SeedShowcase {
  courses: SeedCourse[];
  lessons: SeedLesson[];
  books: SeedBook[];
  materials: SeedCourseLink[];
  archives: SeedCourseLink[];
}

export function seedShowcase(): SeedShowcase {
  // The slug is set by hand and not derived from this title. The info holds only white space, a
  // different case from the empty default.
  const tour = course(SHOWCASE.tour.id, SHOWCASE.tour.slug, 'Tips & Tricks: the Course Page Tour', {
    description: TOUR_DESCRIPTION,
    info: '  \n\t  ',
    lang: 'en',
    rating: 4.5,
    sourceIds: [1, 2, 3],
    categoryIds: [1, 2, 3],
  });
  // No votes in either direction, so a share computed from them would have a total of zero.
  const quarter = course(SHOWCASE.quarter.id, SHOWCASE.quarter.slug, 'Twenty-Five Lessons Exactly', {
    info: '<p>Slides: <a href="https://slides.example.org/25">deck</a></p>',
    rating: 3.2,
    votes_pos: 0,
    votes_neg: 0,
  });
  // Not passed to lessonsOf, so its lesson count and duration stay 0.
  const archiveOnly = course(SHOWCASE.archiveOnly.id, SHOWCASE.archiveOnly.slug, 'Archive-Only Course', { rating: 0, votes_pos: 0, votes_neg: 3 });
  const long = course(SHOWCASE.long.id, SHOWCASE.long.slug, 'Six Hundred Lessons', { description: longDescription() });
  // The first ids are spaced so that the blocks cannot meet: 26 lessons end at 90,025, 25 end at
  // 91,024 and 600 end at 92,599. Books start at 95,000, so a much longer course would need a new
  // range.
  const lessons = [
    ...lessonsOf(tour, SHOWCASE.tour.lessons, 90_000),
    ...lessonsOf(quarter, SHOWCASE.quarter.lessons, 91_000),
    ...lessonsOf(long, SHOWCASE.long.lessons, 92_000),
  ];
  // All the books belong to the tour course and are numbered from 1 in the order of the paths.
  const books: SeedBook[] = BOOK_PATHS.map((path, i) => ({
    id: 95_000 + i,
    course_id: tour.id,
    number: i + 1,
    title: `Tour book ${i + 1}`,
    path,
    uploaded: tour.created_at,
  }));
  return {
    courses: [tour, quarter, archiveOnly, long],
    lessons,
    books,
    materials: [{ id: 96_000, course_id: tour.id, path: `/media/materials/${tour.slug}.txt` }],
    archives: [
      { id: 97_000, course_id: archiveOnly.id, path: `/media/archives/${archiveOnly.slug}.zip` },
      // A course with lessons never shows its archive, though it is asked for.
      { id: 97_001, course_id: tour.id, path: `/media/archives/${tour.slug}.zip` },
    ],
  };
}
