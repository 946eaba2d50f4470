import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';
import { localPrefsProvider } from '@/core/prefs/localPrefs';
import { CourseSort } from '@/data/repositories/lists/courseSort';
import {
  CategoryCoursesSource,
  FreeCoursesSource,
  type PaginatedCoursesSource,
  SourceCoursesSource,
  TopicCoursesSource,
} from '@/data/repositories/lists/paginatedCoursesSource';

/** The word that names a grid's kind in its preference key ("free" → tl.prefs.grid_sort.free). */
export function prefsKindOf(source: PaginatedCoursesSource): string {
  return source instanceof FreeCoursesSource ? 'free' : source.tag;
}

/** The same grid in another order. */
export function withSort(source: PaginatedCoursesSource, sort: CourseSort): PaginatedCoursesSource {
  if (source instanceof CategoryCoursesSource) return new CategoryCoursesSource(source.categoryId, sort, source.duration);
  if (source instanceof SourceCoursesSource) return new SourceCoursesSource(source.sourceId, sort, source.duration);
  if (source instanceof TopicCoursesSource) return new TopicCoursesSource(source.topicId, sort, source.duration);
  return new FreeCoursesSource(sort, source.duration);
}

const loadedPrefs = () => AsyncValue.valueOf(read(localPrefsProvider).getState().value);

/** Stores the chosen order when the preferences are loaded; a failed write only means it is not remembered. */
export function persistSort(kind: string, sort: CourseSort): void {
  const prefs = loadedPrefs();
  if (!prefs) return;
  prefs.setGridSort(kind, sort.name).catch(() => undefined);
}

/** The stored order of a grid kind, when the preferences are loaded and it names an order. */
export function storedSort(kind: string): CourseSort | undefined {
  const saved = loadedPrefs()?.gridSort(kind);
  return saved === undefined ? undefined : CourseSort.byName(saved);
}
