import { expect, type Page } from '@playwright/test';

/** The seeded course whose first lesson is the 96-second clip. */
export const LONG_CLIP = {
  courseId: 950,
  courseSlug: 'long-clip-workshop',
  lessonId: 9501,
  lessonNumber: 1,
  title: 'The long clip',
  path: '/media/lessons/long.mp4',
} as const;

/** The `/play` address of the long clip, with the query the course page's link would carry. */
export function playPath(baseURL: string, startAt: number, overrides: Record<string, string> = {}): string {
  const params = new URLSearchParams({
    url: `${baseURL}${LONG_CLIP.path}`,
    title: LONG_CLIP.title,
    courseId: String(LONG_CLIP.courseId),
    courseSlug: LONG_CLIP.courseSlug,
    lessonNumber: String(LONG_CLIP.lessonNumber),
    lessonId: String(LONG_CLIP.lessonId),
    ...(startAt > 0 ? { startAt: String(startAt) } : {}),
    ...overrides,
  });
  return `/play?${params.toString()}`;
}

declare global {
  interface Window {
    tlMediaHandlers?: Record<string, ((details: MediaSessionActionDetails) => void) | null>;
  }
}

/** Keeps every handler the page gives the browser's media session, so a test can call them as the browser would. */
export async function recordMediaSessionHandlers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const session = navigator.mediaSession;
    const original = session.setActionHandler.bind(session);
    window.tlMediaHandlers = {};
    session.setActionHandler = (action, handler) => {
      window.tlMediaHandlers![action] = handler;
      try {
        original(action, handler);
      } catch {
        // An action this browser does not offer.
      }
    };
  });
}

/** Calls the handler of a media-session action, as the browser's own controls would. */
export async function mediaAction(page: Page, action: string, details: Partial<MediaSessionActionDetails> = {}): Promise<void> {
  await page.evaluate(
    ([a, d]) => {
      const handler = window.tlMediaHandlers?.[a as string];
      if (!handler) throw new Error(`no handler for ${String(a)}`);
      handler({ action: a, ...(d as object) } as MediaSessionActionDetails);
    },
    [action, details] as const,
  );
}

export const video = {
  time: (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1),
  paused: (page: Page) => page.evaluate(() => document.querySelector('video')?.paused ?? true),
};

export const mediaMetadata = (page: Page) =>
  page.evaluate(() => {
    const m = navigator.mediaSession.metadata;
    return m ? { title: m.title, album: m.album, artwork: m.artwork.map((a) => a.src) } : null;
  });

/**
 * Opens `path` from inside the running app, as a page of the app pushes the player: the app
 * loads at "/" first, and with `signedIn` the test waits until the sign-in state has settled
 * (the unread poll runs only for a signed-in user). A cold load of `/play` would open the player
 * while the sign-in state still loads, when nothing may be reported.
 */
export async function openFromApp(page: Page, path: string, signedIn: { requests(filter: { path: string }): Promise<unknown[]> } | null): Promise<void> {
  await page.goto('/');
  if (signedIn) await expect.poll(async () => (await signedIn.requests({ path: '/api/v3/notification/unread' })).length).toBeGreaterThan(0);
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The seeded courses for moving between lessons (short clips; lesson ids are course id × 10 + number). */
export const NAV_COURSES = {
  ten: { courseId: 951, courseSlug: 'ten-short-lessons', count: 10 },
  paid: { courseId: 952, courseSlug: 'paid-preview-lessons', count: 6 },
} as const;

const NAV_CLIPS = ['intro.mp4', 'pattern.mp4', 'bars.mp4'];

/** The `/play` address of lesson `n` of one of those courses, as its lesson row would push it. */
export function navPlayPath(baseURL: string, course: (typeof NAV_COURSES)[keyof typeof NAV_COURSES], n: number, startAt = 0): string {
  const params = new URLSearchParams({
    url: `${baseURL}/media/lessons/${NAV_CLIPS[(n - 1) % NAV_CLIPS.length]}`,
    title: `Short lesson ${n}`,
    courseId: String(course.courseId),
    courseSlug: course.courseSlug,
    lessonNumber: String(n),
    lessonId: String(course.courseId * 10 + n),
    ...(startAt > 0 ? { startAt: String(startAt) } : {}),
  });
  return `/play?${params.toString()}`;
}

/** Opens `path` over the home page once the app shows it, signed out, so leaving has somewhere to go back to. */
export async function openOverHome(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home', exact: true }).or(page.getByRole('button', { name: 'Home', exact: true }))).toBeVisible();
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}
