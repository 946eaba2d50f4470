import { type AsyncValue } from '@/core/async/asyncValue';
import { type Course } from '@/data/models/course';
import { type PaginatedCoursesState } from '@/data/repositories/lists/paginatedCoursesState';

export type GridBodyLook = { readonly look: 'loading' } | { readonly look: 'error'; readonly error: unknown } | { readonly look: 'empty' };

export type GridItem =
  | { readonly type: 'row'; readonly key: string; readonly courses: readonly Course[] }
  | ({ readonly type: 'body'; readonly key: string } & GridBodyLook);

/**
 * What the grid shows below its header: rows of `columns` courses, or one body that fills the
 * rest of the view. A reload (pull to refresh) shows the spinner, and a failed one the error,
 * also over rows held before.
 */
export function gridItems(value: AsyncValue<PaginatedCoursesState>, columns: number): readonly GridItem[] {
  if (value.status === 'loading') return [{ type: 'body', key: 'loading', look: 'loading' }];
  if (value.status === 'error') return [{ type: 'body', key: 'error', look: 'error', error: value.error }];
  const courses = value.data.items;
  if (courses.length === 0) return [{ type: 'body', key: 'empty', look: 'empty' }];
  const rows: GridItem[] = [];
  for (let i = 0; i < courses.length; i += columns) {
    const row = courses.slice(i, i + columns);
    rows.push({ type: 'row', key: row.map((c) => c.id).join('-'), courses: row });
  }
  return rows;
}

/** The courses loaded, when the grid shows them (the footer stands only under courses). */
export function shownState(value: AsyncValue<PaginatedCoursesState>): PaginatedCoursesState | undefined {
  return value.status === 'data' && value.data.items.length > 0 ? value.data : undefined;
}
