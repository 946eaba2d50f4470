/*
 * Turns seed records into the plain objects that routes send as JSON. Fields are copied one by
 * one, so a new seed field stays out of the responses until it is added here. Builders that take a
 * user work out per-caller values, the subscription flag and the lesson lock, while those that
 * take the mock context use it to make stored paths absolute. The functions only read their
 * arguments and keep no state.
 */
import { type MockContext } from '../context';
import { type SeedData, type SeedUser } from '../seed';
import {
  type SeedBook,
  type SeedCategory,
  type SeedCourse,
  type SeedCourseLink,
  type SeedLesson,
  type SeedSource,
  type SeedTopic,
  type SubscriptionKind,
} from '../seed/catalog';

/**
 * The catalog's records in the service's JSON shapes, shared by every route that answers
 * courses, lessons or groupings. Addresses become absolute on the host the request reached.
 */

const SOURCE_LINKS = ['website', 'instagram', 'linkedin', 'x', 'youtube', 'tiktok', 'github', 'facebook', 'telegram'];

/**
 * Any non-empty sub_date counts as premium; a null user, meaning nobody is signed in, does not.
 */
export function isPremium(user: SeedUser | null): boolean {
  return !!user?.sub_date;
}

/**
 * Kind and id are matched together, since a category and a source may carry the same number.
 * Without a user the answer is false.
 */
function subscribed(data: SeedData, user: SeedUser | null, kind: SubscriptionKind, id: number): boolean {
  return !!user && data.catalog.subscriptions.some((s) => s.userId === user.id && s.kind === kind && s.targetId === id);
}

export function courseJson(data: SeedData, course: SeedCourse): Record<string, unknown> {
  // A course names its sources and categories for display only: title and slug, no id.
  const ref = (g: { title: string; slug: string }) => ({ title: g.title, slug: g.slug });
  // Sources and categories come out in the order of the course's own id lists, and an id with no
  // matching record is dropped rather than sent as null. "book" only tells whether at least one
  // book belongs to the course.
  return {
    id: course.id,
    title: course.title,
    slug: course.slug,
    original_name: course.original_name,
    description: course.description,
    info: course.info,
    lang: course.lang,
    rating: course.rating,
    votes_pos: course.votes_pos,
    votes_neg: course.votes_neg,
    lessons_count: course.lessons_count,
    paid: course.paid,
    release_date: course.release_date,
    duration_sec: course.duration_sec,
    book: data.catalog.books.some((b) => b.course_id === course.id),
    sources: course.sourceIds.flatMap((id) => data.catalog.sources.filter((s) => s.id === id).map(ref)),
    categories: course.categoryIds.flatMap((id) => data.catalog.categories.filter((c) => c.id === id).map(ref)),
  };
}

export function categoryJson(data: SeedData, user: SeedUser | null, category: SeedCategory): Record<string, unknown> {
  return {
    id: category.id,
    slug: category.slug,
    title: category.title,
    description: category.description,
    subscribed: subscribed(data, user, 'category', category.id),
  };
}

export function sourceJson(data: SeedData, user: SeedUser | null, source: SeedSource): Record<string, unknown> {
  // Every key of SOURCE_LINKS is present in the answer, with an empty string where the source has
  // no such link, so clients need not test for missing keys.
  const links = Object.fromEntries(SOURCE_LINKS.map((key) => [key, source.links[key] ?? '']));
  return {
    id: source.id,
    slug: source.slug,
    title: source.title,
    description: source.description,
    locale: source.locale,
    organization: source.organization,
    votes_pos: source.votes_pos,
    votes_neg: source.votes_neg,
    subscribed: subscribed(data, user, 'source', source.id),
    ...links,
  };
}

export function topicJson(data: SeedData, user: SeedUser | null, topic: SeedTopic): Record<string, unknown> {
  return {
    id: topic.id,
    slug: topic.slug,
    title: topic.title,
    description: topic.description,
    meta_title: topic.meta_title,
    meta_description: topic.meta_description,
    subscribed: subscribed(data, user, 'topic', topic.id),
  };
}

/** The subtitle specification of a lesson, written in the lesson's form. */
export function subtitleSpec(ctx: MockContext, lesson: SeedLesson): string {
  // Paths are made absolute once, before the form is chosen, so each form below works with the
  // same label and URL pairs.
  const files = lesson.subtitles.map((f) => ({ label: f.label, url: ctx.urls.absolute(f.path) }));
  switch (lesson.subtitleForm) {
    case 'none':
      return '';
    case 'json-url':
      // Both JSON forms give "[]" for a lesson without files, whereas the text forms give an empty
      // string. They differ in key names: url and label here, src and lang in the next.
      return JSON.stringify(files.map((f) => ({ url: f.url, label: f.label })));
    case 'json-src':
      return JSON.stringify(files.map((f) => ({ src: f.url, lang: f.label })));
    case 'lines':
      // One file per line, joined with CRLF. A file labelled "en" becomes "[en] URL", and one with
      // an empty label is the URL alone.
      return files.map((f) => (f.label ? `[${f.label}] ${f.url}` : f.url)).join('\r\n');
    case 'labelled':
      // This form and the bare one carry a single file, so any entries after the first are left
      // out.
      return files[0] ? `[${files[0].label}] ${files[0].url}` : '';
    case 'bare':
      return files[0]?.url ?? '';
  }
}

/** "locked" as the service sends it: a number, a flag, or left out for an open lesson. */
function lockedField(lesson: SeedLesson, locked: boolean): { locked?: number | boolean } {
  // The form depends on the id alone, so a lesson keeps it across requests. Lesson 6 sends 1 or 0,
  // lesson 7 sends true or false, and lesson 8 sends 1 when locked and no key at all when open.
  switch (lesson.id % 3) {
    case 0:
      return { locked: locked ? 1 : 0 };
    case 1:
      return { locked };
    default:
      return locked ? { locked: 1 } : {};
  }
}

export function lessonJson(ctx: MockContext, user: SeedUser | null, lesson: SeedLesson): Record<string, unknown> {
  // Only a premium lesson can be locked, and only for a caller who is not premium. The same flag
  // blanks the URL and the subtitles and feeds lockedField, which keeps the three in agreement.
  const locked = lesson.premium && !isPremium(user);
  return {
    id: lesson.id,
    course_id: lesson.course_id,
    number: lesson.number,
    title: lesson.title,
    // A locked lesson does not give its media away.
    url: locked ? '' : ctx.urls.absolute(lesson.mediaPath),
    uploaded: lesson.uploaded,
    duration: lesson.duration,
    durationISO: lesson.durationISO,
    ...lockedField(lesson, locked),
    subtitle: locked ? '' : subtitleSpec(ctx, lesson),
  };
}

export function bookJson(ctx: MockContext, book: SeedBook): Record<string, unknown> {
  return {
    id: book.id,
    course_id: book.course_id,
    number: book.number,
    title: book.title,
    url: ctx.urls.absolute(book.path),
    uploaded: book.uploaded,
  };
}

export function courseLinkJson(ctx: MockContext, link: SeedCourseLink): Record<string, unknown> {
  return { id: link.id, course_id: link.course_id, link: ctx.urls.absolute(link.path) };
}
