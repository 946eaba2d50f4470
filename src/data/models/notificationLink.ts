/** Where an inbox item leads: a route of the app, or an address of the service opened outside it. */
export type NotificationLink =
  | { readonly kind: 'route'; readonly path: string }
  | { readonly kind: 'external'; readonly url: string };

/** The fields of an item that its link is made of. */
export interface NotificationLinkFields {
  readonly type: string;
  readonly courseSlug: string | null;
  readonly objectId: number | null;
  readonly objectSlug: string | null;
  readonly url: string | null;
}

const nonEmpty = (value: string | null): value is string => value !== null && value.length > 0;

// Slugs come from the service: encoded, so one stays a single segment of the course route.
const courseRoute = (slug: string | null): NotificationLink | null =>
  nonEmpty(slug) ? { kind: 'route', path: `/course/${encodeURIComponent(slug)}` } : null;

// The service's address is never routed inside the app: it opens through the outside launcher,
// which refuses every scheme but https, http and mailto.
const external = (url: string | null): NotificationLink | null => (nonEmpty(url) ? { kind: 'external', url } : null);

export function notificationLink(n: NotificationLinkFields): NotificationLink | null {
  switch (n.type) {
    case 'course_create':
    case 'course_update':
    case 'topic_course':
      return courseRoute(n.objectSlug ?? n.courseSlug);
    case 'category_course':
    case 'source_course':
      return courseRoute(n.courseSlug ?? n.objectSlug);
    case 'source_create':
      // The source route takes the id; a slug there would open no source.
      return n.objectId !== null && n.objectId >= 1 ? { kind: 'route', path: `/source/${n.objectId}` } : null;
    default:
      // News has no page in the app: its site address opens outside, like every other type's.
      return external(n.url);
  }
}

/** The link as one text: a route path or the outside address. */
export function linkText(link: NotificationLink | null): string | null {
  if (!link) return null;
  return link.kind === 'route' ? link.path : link.url;
}
