/** What the filter looks at in a catalog record. */
export interface Filterable {
  readonly title: string;
  readonly slug: string;
}

/**
 * The records whose lower-cased title or slug contains the trimmed, lower-cased filter, in the
 * given order; all of them for a filter of nothing but spaces.
 */
export function filterRecords<T extends Filterable>(records: readonly T[], typed: string): readonly T[] {
  const q = typed.trim().toLowerCase();
  if (q === '') return records;
  return records.filter((r) => r.title.toLowerCase().includes(q) || r.slug.toLowerCase().includes(q));
}

/** The empty message: the filter's whenever anything was typed (spaces too), as typed. */
export function emptyMessage(typed: string, texts: { readonly none: string; readonly noMatch: (query: string) => string }): string {
  return typed.length > 0 ? texts.noMatch(typed) : texts.none;
}
