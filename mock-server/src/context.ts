import { type Hono } from 'hono';

import { type AuthHelpers, type MockEnv } from './auth';
import { type MockState } from './state';

export type { MockEnv } from './auth';

/** The Hono app that route modules register on: mounted at /api/v3, so paths are written without
 *  that prefix ("/course/popular"). */
export type Api = Hono<MockEnv>;

/** Absolute addresses on the mock host, following the address the server really listens on. */
export interface MockUrls {
  /** Origin of the API and the CDN, e.g. "http://127.0.0.1:8787". */
  readonly origin: string;
  /** Origin of the site pages, e.g. "http://localhost:8787". */
  readonly siteOrigin: string;
  /** `origin` + path ("" for an empty path). */
  absolute(path: string): string;
  cdn(path: string): string;
  legacyCdn(path: string): string;
  site(path: string): string;
}

export interface MockContext {
  /** Read `ctx.state.data` on every request: a reset replaces it. */
  readonly state: MockState;
  readonly auth: AuthHelpers;
  readonly urls: MockUrls;
  /** The root app, for the few modules that serve paths outside /api/v3 (media, subtitles).
   *  Register there only under a prefix of your own. */
  readonly root: Hono<MockEnv>;
}

/** One area of the REST service (user, course, ...). */
export interface RouteModule {
  register(api: Api, ctx: MockContext): void;
}
