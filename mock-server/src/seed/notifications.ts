import { type SeedCourse } from './catalog';
import { type SeedCategory, type SeedSource } from './catalog/types';
import { serviceTime } from './library';

/**
 * The users' inboxes. Items are stored in the JSON shape the service sends, which varies by
 * type and age: "readed" or the older "is_read" (as true, 1, "1" or "yes"), the linked record
 * under "course" or "object" (or only an "object_id"), a "comment" standing in for the title.
 * The demo user (1) has three pages (20 a page); user 3 a few items.
 */

/** Site addresses are stored as this prefix and a path; the routes make them absolute on the host reached. */
export const SITE_PATH_PREFIX = 'site:';

export interface SeedNotification {
  id: number;
  userId: number;
  type: string;
  read: boolean;
  /** The item as the service sends it, without the read flag (written per `readStyle`). */
  json: Record<string, unknown>;
  readStyle: 'readed' | 'is_read' | 'number' | 'text';
  created_at: string;
}

export interface SeedNotifications {
  items: SeedNotification[];
}

interface Shape {
  type: string;
  make(i: number): Record<string, unknown>;
}

export function seedNotifications(
  courses: readonly SeedCourse[],
  categories: readonly SeedCategory[],
  sources: readonly SeedSource[],
  siteUrl: (path: string) => string,
): SeedNotifications {
  const course = (i: number) => courses[i % courses.length]!;
  const ref = (r: { id: number; slug: string; title: string }) => ({ id: r.id, slug: r.slug, title: r.title });
  const shapes: Shape[] = [
    { type: 'course_create', make: (i) => ({ object: ref(course(i)) }) },
    { type: 'course_update', make: (i) => ({ course: ref(course(i)), body: 'New lessons were added.' }) },
    { type: 'category_course', make: (i) => ({ course: ref(course(i)), object: ref(categories[i % categories.length]!) }) },
    { type: 'topic_course', make: (i) => ({ course: ref(course(i)), object: { id: 1, slug: course(i + 1).slug, title: 'New in your topic' } }) },
    { type: 'source_course', make: (i) => ({ course: ref(course(i)), object: ref(sources[i % sources.length]!) }) },
    { type: 'source_create', make: (i) => ({ object: ref(sources[i % sources.length]!) }) },
    { type: 'source_create', make: (i) => ({ object_id: sources[i % sources.length]!.id }) },
    { type: 'news_publish', make: (i) => ({ title: 'Platform news', object: { id: 40 + i, slug: `news-${i}`, url: siteUrl(`/news/news-${i}`) } }) },
    { type: 'news_publish', make: () => ({ title: 'Maintenance window', body: 'The site is read-only on Sunday.' }) },
    { type: 'comment_answer', make: (i) => ({ comment: 'Thanks, that answered my question!', sender: { id: 3, nickname: 'Asha' }, url: siteUrl(`/course/${course(i).slug}#comments`) }) },
    { type: 'comment_answer', make: () => ({ comment: ':reply', sender_id: 4 }) },
    { type: 'order_status_change', make: () => ({}) },
    { type: 'gift_card', make: () => ({ body: 'A gift card was added to your account.' }) },
    { type: 'system', make: () => ({ title: 'Welcome to Tellura', body: 'Find a course to start with.' }) },
  ];
  const styles: SeedNotification['readStyle'][] = ['readed', 'is_read', 'number', 'text'];
  const items: SeedNotification[] = [];
  const start = Date.UTC(2026, 11, 20, 9, 0, 0);
  const add = (userId: number, count: number, unreadEvery: number) => {
    for (let i = 0; i < count; i++) {
      const shape = shapes[i % shapes.length]!;
      items.push({
        // Ids repeat across types on purpose: the inbox tells items apart by type and id.
        id: 100 + Math.floor(items.length / 2),
        userId,
        type: shape.type,
        read: i % unreadEvery !== 0,
        json: shape.make(i),
        readStyle: styles[i % styles.length]!,
        created_at: serviceTime(start - (items.length + 1) * 3 * 3_600_000),
      });
    }
  };
  add(1, 45, 4);
  add(3, 5, 2);
  return { items };
}
