/*
 * Builds courses, lessons and history entries for tests, with defaults that a case can override.
 * The defaults fit together: a lesson belongs to course 7, which is also the default course's id.
 */
import { Course, CourseCategory, CourseSource, type CourseFields } from '@/data/models/course';
import { HistoryEntry } from '@/data/models/historyEntry';
import { Lesson } from '@/data/models/lesson';

/** For tests: small records with only the fields a case cares about set. */
export function course(fields: Partial<CourseFields> = {}): Course {
  // The passed fields are spread last, so they win over the defaults, even when one is given as
  // undefined.
  return new Course({
    id: 7,
    title: 'Rust & WebAssembly',
    slug: 'rust-wasm',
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
    sources: [],
    categories: [],
    ...fields,
  });
}

export const refs = {
  category: (n: number) => new CourseCategory({ title: `Category ${n}`, slug: `cat-${n}` }),
  source: (n: number) => new CourseSource({ title: `Source ${n}`, slug: `src-${n}` }),
};

export function lesson(number: number, fields: Partial<ConstructorParameters<typeof Lesson>[0]> = {}): Lesson {
  // Lesson 3 gets id 1003, so a test notices when an id is used in place of a number.
  return new Lesson({
    id: 1000 + number,
    courseId: 7,
    number,
    title: `Lesson ${number}`,
    url: `https://media.test/${number}.mp4`,
    duration: '5:00',
    locked: false,
    subtitle: '',
    ...fields,
  });
}

/**
 * Numbers start at 1 and have no gaps: lessons(3) gives 1, 2 and 3.
 */
export const lessons = (count: number) => Array.from({ length: count }, (_, i) => lesson(i + 1));

export function entry(courseId: number, currentTrack: number, currentSeek = 0, id = 90): HistoryEntry {
  return new HistoryEntry({ id, courseId, currentTrack, currentSeek, createdAt: '', course: course({ id: courseId }) });
}
