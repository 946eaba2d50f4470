import { type StoreApi } from 'zustand/vanilla';

import { provider, read } from '@/core/di/container';
import { type Comment } from '@/data/models/comment';
import { createPagedFamily } from '@/data/repositories/paging/pagedFamily';
import { type PagedListState } from '@/data/repositories/paging/pagedList';
import { type PagedState } from '@/data/repositories/paging/pagedState';

import { bumpCommentVote } from './bumpVote';
import { commentsRepositoryProvider } from './commentsRepositoryProvider';

/** Top-level comments on a full page; the service picks the size, none is sent. */
export const COMMENTS_PAGE_SIZE = 15;

/** One course's thread so far: top-level comments with their replies, the last page, more to come, loading more, the last load-more failure. */
export type CourseCommentsState = PagedState<Comment>;

/** The discussion under one course. Views watch `store` (its `value`) and call the rest. */
export interface CourseCommentsController {
  readonly store: StoreApi<PagedListState<Comment>>;
  /** Back to page 1; never rejects. */
  refresh(): Promise<void>;
  /** The next page when one may exist; never rejects but after a failed first load. */
  loadMore(): Promise<void>;
  /**
   * Moves one comment's vote count at once (`+1` before the vote is sent, `-1` when it failed).
   * Does nothing before the first page; throws the failure of a first load that never succeeded.
   */
  bumpVote(commentId: number, delta: number, up: boolean): void;
}

function controllerOf(store: StoreApi<PagedListState<Comment>>): CourseCommentsController {
  return {
    store,
    refresh: () => store.getState().refresh(),
    loadMore: () => store.getState().loadMore(),
    bumpVote(commentId, delta, up) {
      const { value, update } = store.getState();
      if (value.status === 'error' && !value.hasData) throw value.error;
      update((s) => s.copyWith({ items: bumpCommentVote(s.items, commentId, delta, up) }));
    },
  };
}

/** One thread per course id, made on first use and kept for the process; sign-in changes do not reload it. */
export const courseCommentsProvider = provider('courseComments', (c) => {
  const family = createPagedFamily<number, Comment>({
    keyOf: String,
    specFor: (courseId) => ({
      pageSize: COMMENTS_PAGE_SIZE,
      fetchPage: (page) => c.read(commentsRepositoryProvider).getForCourse(courseId, page),
    }),
  });
  const controllers = new Map<number, CourseCommentsController>();
  return {
    get(courseId: number): CourseCommentsController {
      let controller = controllers.get(courseId);
      if (!controller) {
        controller = controllerOf(family.get(courseId));
        controllers.set(courseId, controller);
      }
      return controller;
    },
  };
});

/** The controller of one course's thread. */
export function courseComments(courseId: number): CourseCommentsController {
  return read(courseCommentsProvider).get(courseId);
}
