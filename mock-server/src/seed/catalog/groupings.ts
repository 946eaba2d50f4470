/*
 * Turns the fixed vocabulary lists into category, source and topic records whose ids are list
 * positions plus one. Categories and sources draw their popularity and votes from a generator,
 * while topics draw nothing and depend on finished course titles, so they have to be built after
 * the courses.
 */
import { type Rng } from '../prng';

import { type SeedCategory, type SeedSource, type SeedTopic } from './types';
import { CATEGORIES, SOURCES, TOPICS, slugify } from './vocabulary';

export function seedCategories(rng: Rng): SeedCategory[] {
  return CATEGORIES.map((spec, i) => ({
    id: i + 1,
    slug: slugify(spec.title),
    title: spec.title,
    description: spec.description,
    popularity: rng.int(100, 5000),
  }));
}

export function seedSources(rng: Rng): SeedSource[] {
  return SOURCES.map((spec, i) => {
    const slug = slugify(spec.title);
    const links: Record<string, string> = {};
    for (const key of spec.links) {
      // The slug becomes the host name for a website and the path for the other keys.
      links[key] = key === 'website' ? `https://${slug}.example.org` : `https://${key}.example.com/${slug}`;
    }
    return {
      id: i + 1,
      slug,
      title: spec.title,
      description: spec.description,
      locale: spec.locale,
      organization: spec.organization,
      votes_pos: rng.int(0, 900),
      votes_neg: rng.int(0, 60),
      links,
      popularity: rng.int(100, 5000),
    };
  });
}

/** Topics get their courses once the courses exist, by the words of their titles. */
export function seedTopics(courseTitles: readonly { id: number; title: string }[]): SeedTopic[] {
  // Matching is a case-sensitive substring test. A course can land in several topics, but only
  // once in each, and a topic without matches keeps an empty list.
  return TOPICS.map((spec, i) => ({
    id: i + 1,
    slug: slugify(spec.title),
    title: spec.title,
    description: spec.description,
    meta_title: `${spec.title} courses`,
    meta_description: spec.description,
    courseIds: courseTitles.filter((c) => spec.matches.some((m) => c.title.includes(m))).map((c) => c.id),
  }));
}
