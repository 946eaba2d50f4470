import { rngFor } from '../prng';

import { seedAttachments } from './attachments';
import { applyCaptionCases, CAPTION_CASES_COURSE_SLUG } from './captionLessons';
import { seedCourses } from './courses';
import { applyDownloadCases, DOWNLOAD_CASES_COURSE_SLUG } from './downloadLessons';
import { seedCategories, seedSources, seedTopics } from './groupings';
import { seedLessons } from './lessons';
import { seedOfflineCourse } from './offlineLessons';
import { seedFreshReleases } from './releases';
import { seedShowcase } from './showcase';
import { type SeedCatalog, type SeedCourseVote } from './types';

export type * from './types';
export { SHOWCASE } from './showcase';
export { OFFLINE_COURSE } from './offlineLessons';

/** The demo accounts' subscriptions and likes (users 1, 3, 8, 9 and 10 of the users seed). */
function seedLikes(courseIds: readonly number[]): SeedCourseVote[] {
  const votes: SeedCourseVote[] = [];
  // Enough for the demo user to have a second page of liked courses (20 a page).
  courseIds.slice(0, 26).forEach((courseId) => votes.push({ userId: 1, courseId, value: 1 }));
  courseIds.slice(26, 28).forEach((courseId) => votes.push({ userId: 1, courseId, value: -1 }));
  courseIds.slice(5, 8).forEach((courseId) => votes.push({ userId: 3, courseId, value: 1 }));
  // Users 8, 9 and 10 have 19, 20 and 45 likes: paging's edge cases.
  for (const [userId, count] of [[8, 19], [9, 20], [10, 45]] as const) {
    courseIds.slice(0, count).forEach((courseId) => votes.push({ userId, courseId, value: 1 }));
  }
  return votes;
}

/** The whole catalog, deterministic: one generator per part, so parts do not disturb each other. */
export function seedCatalog(): SeedCatalog {
  const categories = seedCategories(rngFor('catalog:categories'));
  const sources = seedSources(rngFor('catalog:sources'));
  const courses = seedCourses(rngFor('catalog:courses'), categories, sources);
  const lessons = seedLessons(rngFor('catalog:lessons'), courses);
  seedFreshReleases(courses);
  applyCaptionCases(lessons, courses.find((c) => c.slug === CAPTION_CASES_COURSE_SLUG)?.id);
  applyDownloadCases(lessons, courses.find((c) => c.slug === DOWNLOAD_CASES_COURSE_SLUG)?.id);
  const { books, materials, archives } = seedAttachments(rngFor('catalog:attachments'), courses);
  const topics = seedTopics(courses);
  const showcase = seedShowcase();
  const offline = seedOfflineCourse();
  return {
    categories,
    sources,
    topics,
    courses: [...courses, ...showcase.courses, offline.course],
    lessons: [...lessons, ...showcase.lessons, ...offline.lessons],
    books: [...books, ...showcase.books],
    materials: [...materials, ...showcase.materials],
    archives: [...archives, ...showcase.archives],
    subscriptions: [
      { userId: 1, kind: 'category', targetId: 1 },
      { userId: 1, kind: 'source', targetId: 2 },
      { userId: 1, kind: 'topic', targetId: 1 },
    ],
    courseVotes: seedLikes(courses.map((c) => c.id)),
  };
}
