import { type TLNotification } from '@/data/models/notification';
import { type PagedState } from '@/data/repositories/paging/pagedState';

export interface InboxStateChanges {
  readonly clearError?: boolean;
  readonly error?: unknown;
  readonly hasMore?: boolean;
  readonly items?: readonly TLNotification[];
  readonly loadingMore?: boolean;
  readonly page?: number;
  readonly total?: number;
}

/** The inbox loaded so far: the paged-list fields and the service's count of all the user's notifications. */
export class InboxState {
  readonly items: readonly TLNotification[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly total: number;
  readonly error: unknown;

  constructor(fields: {
    items: readonly TLNotification[];
    page: number;
    hasMore: boolean;
    loadingMore: boolean;
    total: number;
    error?: unknown;
  }) {
    this.items = Object.freeze([...fields.items]);
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.loadingMore = fields.loadingMore;
    this.total = fields.total;
    this.error = fields.error;
    Object.freeze(this);
  }

  static readonly initial: InboxState = new InboxState({ items: [], page: 0, hasMore: true, loadingMore: false, total: 0 });

  static of(rows: PagedState<TLNotification>, total: number): InboxState {
    return new InboxState({ ...rows, total });
  }

  copyWith(changes: InboxStateChanges): InboxState {
    return new InboxState({
      items: changes.items ?? this.items,
      page: changes.page ?? this.page,
      hasMore: changes.hasMore ?? this.hasMore,
      loadingMore: changes.loadingMore ?? this.loadingMore,
      total: changes.total ?? this.total,
      error: changes.clearError ? undefined : (changes.error ?? this.error),
    });
  }
}
