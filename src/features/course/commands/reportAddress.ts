import { ApiConfig, type SitePages } from '@/core/api/apiConfig';
import { buildConfig } from '@/core/config/buildConfig';
import { type Course } from '@/data/models/course';
import { fixedEnglish } from '@/i18n';

/** The site's contact form, filled in with a report of this course's broken video. */
export function reportAddress(course: Pick<Course, 'title' | 'slug'>, siteOrigin: string = buildConfig.siteOrigin, site: SitePages = ApiConfig): string {
  const { subjectPrefix, bodyIntro, bodyHint } = fixedEnglish.brokenVideoReport;
  const subject = encodeURIComponent(`${subjectPrefix}${course.title}`);
  const body = encodeURIComponent(`${bodyIntro}${site.courseUrl(course.slug)}${bodyHint}`);
  return `${siteOrigin}/contact?subject=${subject}&body=${body}`;
}
