import { createStore, type StoreApi } from 'zustand/vanilla';

import { type Course } from '@/data/models/course';

/** A page of liked courses holds up to this many: a full page means another may follow. */
export const LIKED_PAGE = 20;

export interface LikedPagesState {
  readonly rows: readonly Course[];
  /** The last page loaded successfully; 0 before any. */
  readonly lastPage: number;
  /** A page request (first or further) is running. */
  readonly loading: boolean;
  readonly hasMore: boolean;
  /** Set while a first page loads; cleared when it ends. */
  readonly firstLoad: boolean;
  /** The failure of the latest page request. */
  readonly error: unknown;
}

export interface LikedPages extends LikedPagesState {
  readonly loadFirst: () => Promise<void>;
  readonly loadMore: () => Promise<void>;
  /** Back to nothing loaded (another user): any page still on its way is dropped. */
  readonly reset: () => void;
}

const INITIAL: LikedPagesState = { rows: [], lastPage: 0, loading: false, hasMore: true, firstLoad: true, error: undefined };

/**
 * The liked-courses screen's own pages. A first-page load supersedes whatever is on its way: a
 * generation drops the late page, so a pull during a further page never repeats rows.
 */
export function createLikedPages(fetchPage: (page: number) => Promise<readonly Course[]>): StoreApi<LikedPages> {
  let generation = 0;
  return createStore<LikedPages>()((set, get) => ({
    ...INITIAL,
    loadFirst: async () => {
      generation += 1;
      const mine = generation;
      set({ loading: true, firstLoad: true, error: undefined });
      try {
        const rows = await fetchPage(1);
        if (mine !== generation) return;
        set({ rows, lastPage: 1, hasMore: rows.length >= LIKED_PAGE, loading: false, firstLoad: false });
      } catch (e) {
        if (mine !== generation) return;
        set({ loading: false, firstLoad: false, error: e });
      }
    },
    loadMore: async () => {
      const s = get();
      if (s.loading || !s.hasMore) return;
      const mine = generation;
      const page = s.lastPage + 1;
      set({ loading: true, error: undefined });
      try {
        const rows = await fetchPage(page);
        if (mine !== generation) return;
        set({ rows: [...get().rows, ...rows], lastPage: page, hasMore: rows.length >= LIKED_PAGE, loading: false });
      } catch (e) {
        if (mine !== generation) return;
        set({ loading: false, error: e });
      }
    },
    reset: () => {
      generation += 1;
      set(INITIAL);
    },
  }));
}
