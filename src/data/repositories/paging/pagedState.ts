/** The changes `copyWith` takes; a value left out keeps the old one. */
export interface PagedStateChanges<T> {
  /** Drops the error, whatever `error` says. */
  readonly clearError?: boolean;
  readonly error?: unknown;
  readonly hasMore?: boolean;
  readonly items?: readonly T[];
  readonly loadingMore?: boolean;
  readonly page?: number;
}

/**
 * The state of one paged list: the rows loaded so far (pages in order), the last page loaded
 * (0 before any), whether a further page may exist, whether one is being fetched, and the
 * failure of the last attempt at a further page (undefined when none).
 */
export class PagedState<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly error: unknown;

  constructor(fields: { items: readonly T[]; page: number; hasMore: boolean; loadingMore: boolean; error?: unknown }) {
    this.items = Object.freeze([...fields.items]);
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.loadingMore = fields.loadingMore;
    this.error = fields.error;
    Object.freeze(this);
  }

  /** No rows, page 0, more to come, nothing loading, no error. Shared: the state holds no `T`. */
  static initial<T>(): PagedState<T> {
    return INITIAL as PagedState<T>;
  }

  copyWith(changes: PagedStateChanges<T>): PagedState<T> {
    return new PagedState<T>({
      items: changes.items ?? this.items,
      page: changes.page ?? this.page,
      hasMore: changes.hasMore ?? this.hasMore,
      loadingMore: changes.loadingMore ?? this.loadingMore,
      error: changes.clearError ? undefined : (changes.error ?? this.error),
    });
  }
}

const INITIAL = new PagedState<never>({ items: [], page: 0, hasMore: true, loadingMore: false });
