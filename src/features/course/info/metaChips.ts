/*
 * Turns a course into a list of chip data in display order, without drawing anything. A fact
 * without a value adds no chip, so the list can be empty. Only categories and sources carry a url,
 * built by the site argument.
 */
import { ApiConfig, type SitePages } from '@/core/api/apiConfig';
import { TLDuration } from '@/core/format/TLDuration';
import { type Course } from '@/data/models/course';
import { fixedEnglish } from '@/i18n';

import { type IconName } from './bookIcon';

export interface MetaChip {
  readonly key: string;
  readonly icon: IconName;
  readonly label: string;
  /** Site page a tap opens; none means the chip does not react. */
  readonly url?: string;
}

/**
 * Counts for categories and sources apart, so a list has at most 3 + 2 + 2 = 7 chips.
 */
const SHOWN_REFS = 2;

/** The course's facts as chips: lessons, length, language, then two categories and two sources. */
export function metaChips(course: Course, site: SitePages = ApiConfig): MetaChip[] {
  const chips: MetaChip[] = [];
  if (course.lessonsCount > 0) chips.push({ key: 'lessons', icon: 'play-circle-outline', label: `${course.lessonsCount}${fixedEnglish.lessonsSuffix}` });
  if (course.durationSec > 0) chips.push({ key: 'duration', icon: 'clock-outline', label: TLDuration.course(course.durationSec) });
  if (course.lang.length > 0) chips.push({ key: 'lang', icon: 'web', label: course.lang.toUpperCase() });
  // Keys are made from the position, so two entries with the same slug still get different keys.
  course.categories.slice(0, SHOWN_REFS).forEach((c, i) =>
    chips.push({ key: `category-${i}`, icon: 'tag-outline', label: c.title, url: site.categoryUrl(c.slug) }),
  );
  course.sources.slice(0, SHOWN_REFS).forEach((s, i) =>
    chips.push({ key: `source-${i}`, icon: 'domain', label: s.title, url: site.sourceUrl(s.slug) }),
  );
  return chips;
}
