import { buildConfig } from '@/core/config/buildConfig';

export interface CourseImageBuilders {
  thumbnail(slug: string): string;
  poster(slug: string): string;
  source(slug: string): string;
  category(slug: string): string;
}

// Slugs come from the service: encoded, so one cannot reach another path.
export function createCourseImage(cdnOrigin: string): CourseImageBuilders {
  const at = (prefix: string, slug: string, suffix: string) => (slug ? `${cdnOrigin}${prefix}${encodeURIComponent(slug)}${suffix}` : '');
  return {
    thumbnail: (slug) => at('/course/thumbnail/', slug, '-373x210.webp'),
    poster: (slug) => at('/course/thumbnail/', slug, '-746x420.webp'),
    source: (slug) => at('/source/thumbnail/', slug, '-150x150.webp'),
    category: (slug) => at('/category/thumbnail/', slug, '-300x300.webp'),
  };
}

/** CDN image addresses, in the fixed sizes the CDN serves. */
export const CourseImage: CourseImageBuilders = createCourseImage(buildConfig.cdnOrigin);
