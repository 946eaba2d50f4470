import { type Course } from '@/data/models/course';
import { type PagedListState } from '@/data/repositories/paging/pagedList';
import { PagedState } from '@/data/repositories/paging/pagedState';

/** The state of one course grid. */
export type PaginatedCoursesState = PagedState<Course>;

export const PaginatedCoursesState = {
  initial: (): PaginatedCoursesState => PagedState.initial<Course>(),
};

/** The grid's controller: its value, `loadMore` and `refresh`. */
export type PaginatedCoursesController = PagedListState<Course>;
