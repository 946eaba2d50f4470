import { buildConfig } from '@/core/config/buildConfig';

export interface SitePages {
  courseUrl(slug: string): string;
  sourceUrl(slug: string): string;
  categoryUrl(slug: string): string;
}

// Slugs come from the service: encoded, so one cannot reach another path or add a query.
export function createApiConfig(siteOrigin: string): SitePages {
  return {
    courseUrl: (slug) => `${siteOrigin}/course/${encodeURIComponent(slug)}`,
    sourceUrl: (slug) => `${siteOrigin}/source/${encodeURIComponent(slug)}`,
    categoryUrl: (slug) => `${siteOrigin}/category/${encodeURIComponent(slug)}`,
  };
}

/** Public pages of the site, for sharing and opening in the browser. */
export const ApiConfig: SitePages = createApiConfig(buildConfig.siteOrigin);
