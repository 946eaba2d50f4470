import { seedCatalog } from './catalog';
import { seedLibrary } from './library';
import { rngFor } from './prng';
import { type SeedData } from './types';
import { seedUsers } from './users';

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
  return { users, catalog, library };
}

let cached: SeedData | undefined;

/** A fresh, independent copy of the seed (hashing is done once per process). */
export function freshSeed(): SeedData {
  cached ??= buildSeed();
  return structuredClone(cached);
}
