/**
 * The catalog of the mock service: categories, sources, topics, courses with lessons, books,
 * materials and archives. Fields carry the service's JSON names where the client reads them;
 * addresses are paths on the mock host, made absolute per request (they follow the port).
 */

export interface SeedCategory {
  id: number;
  slug: string;
  title: string;
  description: string;
  /** Order of /category/popular, highest first. */
  popularity: number;
}

export interface SeedSource {
  id: number;
  slug: string;
  title: string;
  description: string;
  locale: string;
  organization: boolean;
  votes_pos: number;
  votes_neg: number;
  /** Link addresses by JSON key (website, instagram, ..., telegram); a missing key means none. */
  links: Record<string, string>;
  popularity: number;
}

export interface SeedTopic {
  id: number;
  slug: string;
  title: string;
  description: string;
  meta_title: string;
  meta_description: string;
  courseIds: number[];
}

export interface SeedCourse {
  id: number;
  title: string;
  slug: string;
  original_name: string;
  description: string;
  info: string;
  lang: string;
  rating: number;
  votes_pos: number;
  votes_neg: number;
  paid: boolean;
  /** "YYYY-MM-DD HH:MM:SS". */
  release_date: string;
  /** When the course joined the catalog: order of /course/last-added. */
  created_at: string;
  /** Order of /course/popular, highest first. */
  views: number;
  /** Filled in from the lessons. */
  lessons_count: number;
  duration_sec: number;
  sourceIds: number[];
  categoryIds: number[];
}

/** One subtitle file of a lesson, as a path under /media/subtitles/. */
export interface SeedSubtitleFile {
  label: string;
  path: string;
}

/**
 * How a lesson's subtitle specification is written: each form the client accepts.
 * json-url: [{"url","label"}]; json-src: [{"src","lang"}]; lines: "[label] url" per line;
 * labelled: one "[label] url"; bare: one url; none: "".
 */
export type SubtitleForm = 'json-url' | 'json-src' | 'lines' | 'labelled' | 'bare' | 'none';

export interface SeedLesson {
  id: number;
  course_id: number;
  number: number;
  title: string;
  /** Path of the media under /media/lessons/. */
  mediaPath: string;
  uploaded: string;
  /** Display text ("m:ss" or "h:mm:ss"). */
  duration: string;
  durationISO: string;
  durationSec: number;
  /** Closed to users without a subscription (paid courses after the preview lessons). */
  premium: boolean;
  subtitleForm: SubtitleForm;
  subtitles: SeedSubtitleFile[];
}

export interface SeedBook {
  id: number;
  course_id: number;
  number: number;
  title: string;
  /** Path (with any query) on the mock host. */
  path: string;
  uploaded: string;
}

/** A course's materials or archive link. */
export interface SeedCourseLink {
  id: number;
  course_id: number;
  /** Path on the mock host. */
  path: string;
}

export type SubscriptionKind = 'category' | 'source' | 'topic';

export interface SeedSubscription {
  userId: number;
  kind: SubscriptionKind;
  targetId: number;
}

/** A user's vote on a course: 1 likes it, -1 dislikes it. */
export interface SeedCourseVote {
  userId: number;
  courseId: number;
  value: 1 | -1;
}

export interface SeedCatalog {
  categories: SeedCategory[];
  sources: SeedSource[];
  topics: SeedTopic[];
  courses: SeedCourse[];
  lessons: SeedLesson[];
  books: SeedBook[];
  materials: SeedCourseLink[];
  archives: SeedCourseLink[];
  /** Read for the "subscribed" flags of categories, sources and topics. */
  subscriptions: SeedSubscription[];
  /** Read for the liked-courses list. */
  courseVotes: SeedCourseVote[];
}
