import { seedAccount } from './account';
import { seedCatalog } from './catalog';
import { addBrowseCases } from './catalog/browseCases';
import { addLongClipCourse } from './catalog/longClipCourse';
import { addNavigationCourses } from './catalog/navigationCourses';
import { seedComments } from './comments';
import { seedLibrary } from './library';
import { SITE_PATH_PREFIX, seedNotifications } from './notifications';
import { seedPricing } from './pricing';
import { rngFor } from './prng';
import { type SeedData } from './types';
import { LATER_USERS, seedUsers } from './users';

export type { SeedData, SeedUser } from './types';
export { DEMO_PASSWORD } from './users';

/**
 * Builds the whole seed. Each area gets its own generator (`rngFor(area)`), so adding an area or
 * drawing more numbers in one never changes the data of another. Later areas may take earlier
 * ones as arguments (lessons from courses, and so on).
 */
export function buildSeed(): SeedData {
  const users = seedUsers(rngFor('users'));
  const catalog = seedCatalog();
  const library = seedLibrary(rngFor('library'), catalog.courses);
  const comments = seedComments(
    rngFor('comments'),
    catalog.courses,
    users.filter((u) => !LATER_USERS.has(u.email)),
  );
  const notifications = seedNotifications(catalog.courses, catalog.categories, catalog.sources, (p) => `${SITE_PATH_PREFIX}${p}`);
  addLongClipCourse(catalog);
  addBrowseCases(catalog);
  addNavigationCourses(catalog);
  return { users, catalog, library, comments, notifications, account: seedAccount(), pricing: seedPricing() };
}

let cached: SeedData | undefined;

/** A fresh, independent copy of the seed (hashing is done once per process). */
export function freshSeed(): SeedData {
  cached ??= buildSeed();
  return structuredClone(cached);
}
