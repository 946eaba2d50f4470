/** Incoming site links and launcher shortcuts, routed once the root navigator exists. */
import { fixedEnglish } from '@/i18n/fixedEnglish';

export interface RootNavigator {
  /** Whether the root navigator has mounted and can take a navigation. */
  ready(): boolean;
  /** Puts a page on top of the root stack. */
  push(location: string): void;
  /** Replaces the current location (and so selects a tab). */
  go(location: string): void;
}

export interface LinkDeps {
  readonly navigator: RootNavigator;
  /** Runs the callback after the next frame. */
  readonly afterNextFrame: (callback: () => void) => void;
  readonly log: (message: string) => void;
}

const MAX_ATTEMPTS = 3;

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The in-app location of a site link, or null when the link is not one the app opens:
 * only /course/<slug> on the exact site host. Values are encoded again, so a slug holding
 * "/", "?" or "#" cannot change the path.
 */
export function linkLocation(link: string, siteHost: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.host.toLowerCase() !== siteHost.toLowerCase()) return null;
  const segments = url.pathname.split('/').slice(1);
  if (segments.length < 2 || segments[0] !== 'course' || !segments[1]) return null;
  const slug = decodeSegment(segments[1]);
  if (!slug) return null;
  const query: string[] = [];
  const lesson = url.searchParams.get('lesson');
  const t = url.searchParams.get('t');
  if (lesson) query.push(`lesson=${encodeURIComponent(lesson)}`);
  if (t) query.push(`t=${encodeURIComponent(t)}`);
  return `/course/${encodeURIComponent(slug)}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

export function routeLink(link: string, siteHost: string, deps: LinkDeps, attempt = 0): void {
  const location = linkLocation(link, siteHost);
  if (location === null) return;
  if (!deps.navigator.ready()) {
    if (attempt < MAX_ATTEMPTS) deps.afterNextFrame(() => routeLink(link, siteHost, deps, attempt + 1));
    else deps.log(`[deep-link] navigator never ready, dropping ${link}`);
    return;
  }
  deps.log(`[deep-link] routing to ${location}`);
  deps.navigator.push(location);
}

export const SHORTCUTS = [
  { type: 'continue_watching', title: fixedEnglish.shortcutTitles.continue_watching, icon: 'ic_play_arrow', action: 'push', location: '/history' },
  { type: 'search', title: fixedEnglish.shortcutTitles.search, icon: 'ic_search', action: 'go', location: '/search' },
  { type: 'latest', title: fixedEnglish.shortcutTitles.latest, icon: 'ic_new_releases', action: 'go', location: '/' },
  { type: 'inbox', title: fixedEnglish.shortcutTitles.inbox, icon: 'ic_notifications', action: 'push', location: '/inbox' },
] as const;

export function routeShortcut(type: string, deps: LinkDeps, attempt = 0): void {
  if (!deps.navigator.ready()) {
    if (attempt < MAX_ATTEMPTS) deps.afterNextFrame(() => routeShortcut(type, deps, attempt + 1));
    else deps.log(`[shortcut] navigator never ready, dropping ${type}`);
    return;
  }
  const shortcut = SHORTCUTS.find((s) => s.type === type);
  if (!shortcut) {
    deps.log(`[shortcut] unknown type: ${type}`);
    return;
  }
  deps.log(`[shortcut] ${type}`);
  if (shortcut.action === 'push') deps.navigator.push(shortcut.location);
  else deps.navigator.go(shortcut.location);
}
