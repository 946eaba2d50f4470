/*
 * Pairs a label for each address with a function that turns a base URL into the path to open. Most
 * entries ignore the base URL; the player's needs it, because playPath puts the clip's absolute
 * media address into the query. Paths with a slug or id, such as /course/course-page-tour, depend
 * on the seeded data.
 */
import { playPath } from './player';

export interface RouteCase {
  name: string;
  /**
   * Pass the base URL without a trailing slash: the player entry appends /media/lessons/long.mp4
   * to it directly.
   */
  path: (baseURL: string) => string;
}

/**
 * Fits a fixed path to the function form: at('/search') returns '/search' whatever base URL it is
 * given.
 */
const at = (path: string) => () => path;

/** Every route of the app (and an unknown address), by a name for test titles, opened on seeded data. */
export const ROUTES: RouteCase[] = [
  { name: 'home', path: at('/') },
  { name: 'search', path: at('/search') },
  { name: 'saved', path: at('/bookmarks') },
  { name: 'profile', path: at('/profile') },
  { name: 'billing', path: at('/billing') },
  { name: 'categories', path: at('/categories') },
  { name: 'category', path: at('/category/1') },
  { name: 'change email', path: at('/change-email') },
  { name: 'change password', path: at('/change-password') },
  { name: 'course', path: at('/course/course-page-tour') },
  { name: 'downloads', path: at('/downloads') },
  { name: 'edit profile', path: at('/edit-profile') },
  { name: 'forgot password', path: at('/forgot-password') },
  { name: 'free courses', path: at('/free') },
  { name: 'history', path: at('/history') },
  { name: 'inbox', path: at('/inbox') },
  { name: 'liked', path: at('/liked') },
  { name: 'lock', path: at('/lock') },
  { name: 'sign in', path: at('/login') },
  { name: 'notifications', path: at('/notifications') },
  { name: 'onboarding', path: at('/onboarding') },
  { name: 'player', path: (baseURL) => playPath(baseURL, 0) },
  { name: 'pricing', path: at('/pricing') },
  { name: 'settings', path: at('/settings') },
  { name: 'sign up', path: at('/sign-up') },
  { name: 'source', path: at('/source/1') },
  { name: 'sources', path: at('/sources') },
  { name: 'subscriptions', path: at('/subscriptions') },
  { name: 'topic', path: at('/topic/1') },
  { name: 'topics', path: at('/topics') },
  { name: 'unknown address', path: at('/no-such-page') },
];
