import { type SeedCatalog, type SeedCategory, type SeedCourse, type SeedSource, type SeedTopic } from './types';

/**
 * Groupings with fixed shapes for the browse lists and the category, source and topic pages:
 * grids that end exactly on a full page or run to a second one, sources with odd links or none,
 * a topic without a description. Added after the other areas are seeded, so nothing else moves.
 */
export const BROWSE_CASES = {
  /** Exactly one full page of courses: the grid shows a gap until the empty second page is in. */
  fullPage: { id: 101, slug: 'twenty-four-courses', courses: 24, firstCourseId: 5000 },
  /** Two full pages. */
  twoPages: { id: 102, slug: 'forty-eight-courses', courses: 48, firstCourseId: 5100 },
  /** Website and telegram only. */
  webAndTelegram: { id: 101, slug: 'wire-and-web' },
  /** No description and no links. */
  bare: { id: 102, slug: 'quiet-corner' },
  /** A link the app must refuse to open. */
  scriptLink: { id: 103, slug: 'odd-address-press' },
  /** A topic without a description. */
  plainTopic: { id: 101, slug: 'masterclasses' },
} as const;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** `count` paid courses of one category, newest first by id, none free, none popular. */
export function gridCourses(categoryId: number, firstId: number, count: number, label: string): SeedCourse[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const title = `${label} Course ${pad(n, String(count).length)}`;
    // One minute apart, so "newest" lists them by number.
    const created = new Date(Date.UTC(2018, 5, 1) + (count - n) * 60_000).toISOString().slice(0, 19).replace('T', ' ');
    return {
      id: firstId + i,
      title,
      slug: `${label.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-course-${n}`,
      original_name: title,
      description: `<p>Number ${n} of ${count}.</p>`,
      info: '',
      lang: 'en',
      rating: 4,
      votes_pos: n,
      votes_neg: 0,
      paid: true,
      release_date: '2018-05-01 10:00:00',
      created_at: created,
      views: 0,
      lessons_count: 0,
      duration_sec: 0,
      sourceIds: [],
      categoryIds: [categoryId],
    };
  });
}

function category(id: number, slug: string, title: string, description: string): SeedCategory {
  return { id, slug, title, description, popularity: 0 };
}

function source(id: number, slug: string, title: string, description: string, links: Record<string, string>): SeedSource {
  return { id, slug, title, description, locale: 'en', organization: false, votes_pos: 0, votes_neg: 0, links, popularity: 0 };
}

export function addBrowseCases(catalog: SeedCatalog): void {
  const { fullPage, twoPages, webAndTelegram, bare, scriptLink, plainTopic } = BROWSE_CASES;
  catalog.categories.push(
    category(fullPage.id, fullPage.slug, 'Twenty-Four Courses', 'A category of exactly one full page.'),
    category(twoPages.id, twoPages.slug, 'Forty-Eight Courses', 'A category of two full pages.'),
  );
  catalog.courses.push(
    ...gridCourses(fullPage.id, fullPage.firstCourseId, fullPage.courses, 'Quarter'),
    ...gridCourses(twoPages.id, twoPages.firstCourseId, twoPages.courses, 'Double'),
  );
  catalog.sources.push(
    source(webAndTelegram.id, webAndTelegram.slug, 'Wire & Web', 'Two links: a site and a channel.', {
      telegram: 'https://t.example.com/wire-and-web',
      website: 'https://wire-and-web.example.org',
    }),
    source(bare.id, bare.slug, 'Quiet Corner', '', {}),
    source(scriptLink.id, scriptLink.slug, 'Odd Address Press', 'One of its links is not a web address.', {
      website: 'https://odd-address.example.org',
      x: 'javascript:alert(1)',
    }),
  );
  const masterclasses = catalog.courses.filter((c) => c.title.includes('Masterclass')).map((c) => c.id);
  const topic: SeedTopic = {
    id: plainTopic.id,
    slug: plainTopic.slug,
    title: 'Masterclasses',
    description: '',
    meta_title: 'Masterclasses',
    meta_description: '',
    courseIds: masterclasses,
  };
  catalog.topics.push(topic);
}

/** The benchmark's category of `count` generated courses, with the next free ids; answers its id. */
export function addGeneratedCategory(catalog: SeedCatalog, count: number): number {
  const id = Math.max(...catalog.categories.map((g) => g.id)) + 1;
  const firstId = Math.max(...catalog.courses.map((c) => c.id)) + 1;
  catalog.categories.push(category(id, `generated-${id}`, `Generated ${count}`, `${count} generated courses.`));
  catalog.courses.push(...gridCourses(id, firstId, count, `Generated ${id}`));
  return id;
}
