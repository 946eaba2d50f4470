import { type RouteModule } from '../context';

import * as account from './account';
import * as bookmarks from './bookmarks';
import * as cabinet from './cabinet';
import * as catalog from './catalog';
import * as comments from './comments';
import * as courses from './courses';
import * as history from './history';
import * as lessonMedia from './lessonMedia';
import * as lists from './lists';
import * as media from './media';
import * as notifications from './notifications';
import * as pricing from './pricing';
import * as push from './push';
import * as suggestions from './suggestions';
import * as subscriptions from './subscriptions';
import * as topics from './topics';
import * as votes from './votes';

/**
 * The areas of the REST service, one module each (routes/<area>.ts exporting
 * `register(api, ctx)`), registered in this order under /api/v3. Add one line per area:
 *
 *   import * as courses from './courses';
 *   export const routeModules: readonly RouteModule[] = [user, courses, ...];
 *
 * Order rule: Hono tries every matching route in registration order, and the first that answers
 * wins. Register fixed paths before parameter paths of the same shape ("/course/popular" before
 * "/course/:slug"), within a module and across modules (a module with fixed paths goes before
 * one whose parameter route would hide them). createMockServer checks this at start-up and
 * throws, naming the two routes, when a fixed path is hidden.
 */
export const routeModules: readonly RouteModule[] = [
  account,
  media,
  catalog,
  lessonMedia,
  lists, // "/course/free" before "/course/:slug" of courses
  courses,
  topics,
  suggestions,
  votes,
  bookmarks,
  history,
  comments,
  notifications,
  cabinet,
  subscriptions,
  push,
  pricing,
];
