import { type SeedAccount } from './account';
import { type SeedCatalog } from './catalog/types';
import { type SeedComments } from './comments';
import { type SeedLibrary } from './library';
import { type SeedNotifications } from './notifications';
import { type SeedPricing } from './pricing';

/**
 * The typed shape of the mock server's data. One field per area; each area is built by its own
 * module in this folder (users.ts, ...) and wired in index.ts. Records use the service's JSON
 * field names where the client reads them, so route handlers can answer them with little mapping.
 *
 * To add an area: declare its record type here, add a field to `SeedData`, write `seed/<area>.ts`
 * exporting `seed<Area>(rng, ...earlier areas)`, and call it from `buildSeed` in index.ts.
 */

export interface SeedUser {
  id: number;
  email: string;
  nickname: string;
  /** Path of the avatar on the mock host ("" when none); absolute addresses are built with
   *  `ctx.urls` so they follow the port the server listens on. */
  avatarPath: string;
  role: number;
  status: number;
  /** Subscription end date (YYYY-MM-DD) or null for a free account; premium = non-empty. */
  sub_date: string | null;
  lang: string;
  /** scrypt hash of the password, see passwords.ts. */
  passwordHash: string;
}

export interface SeedData {
  users: SeedUser[];
  catalog: SeedCatalog;
  library: SeedLibrary;
  comments: SeedComments;
  notifications: SeedNotifications;
  account: SeedAccount;
  pricing: SeedPricing;
}
