/** Argument rules of the routes that take arguments. Nothing here fails on a malformed value. */
import { fixedEnglish } from '@/i18n/fixedEnglish';

type Param = string | string[] | undefined;

function first(value: Param): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A whole number, or undefined when missing or not a number. */
export function parseWhole(value: Param): number | undefined {
  const v = first(value)?.trim();
  if (!v || !/^[+-]?\d+$/.test(v)) return undefined;
  const n = Number.parseInt(v, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

export interface DetailArgs {
  readonly id: number;
  readonly title: string;
}

export const FALLBACK_TITLES = fixedEnglish.pageFallbackTitles;

/** "/topic/:id", "/category/:id", "/source/:id": id 0 when not a number, the fallback title without one. */
export function detailArgs(params: { id?: Param; title?: Param }, fallbackTitle: string): DetailArgs {
  const title = first(params.title);
  return { id: parseWhole(params.id) ?? 0, title: title && title.length > 0 ? title : fallbackTitle };
}

export interface CourseArgs {
  readonly slug: string;
  readonly lesson: number | undefined;
  readonly t: number | undefined;
}

/** "/course/:slug" with the optional query values lesson and t. */
export function courseArgs(params: { slug?: Param; lesson?: Param; t?: Param }): CourseArgs {
  return { slug: first(params.slug) ?? '', lesson: parseWhole(params.lesson), t: parseWhole(params.t) };
}

/** Location of a category, source or topic page; the title travels as a query parameter. */
export function detailHref(kind: 'category' | 'source' | 'topic', id: number, title: string): string {
  return `/${kind}/${encodeURIComponent(String(id))}?title=${encodeURIComponent(title)}`;
}

export function courseHref(slug: string, lesson?: number, t?: number): string {
  const query: string[] = [];
  if (lesson !== undefined) query.push(`lesson=${encodeURIComponent(String(lesson))}`);
  if (t !== undefined) query.push(`t=${encodeURIComponent(String(t))}`);
  return `/course/${encodeURIComponent(slug)}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}
