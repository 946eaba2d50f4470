import { type CourseSort } from './courseSort';
import { type DurationBucket } from './durationBucket';

/**
 * The key of one paged course grid. Equal keys (same kind, id, sort and duration) give the same
 * `key` text, so a key built again finds the grid already loaded.
 */
export abstract class PaginatedCoursesSource {
  /** Tells the kinds apart in `key`. */
  abstract readonly tag: 'cat' | 'src' | 'free' | 'topic';
  readonly sort: CourseSort;
  readonly duration: DurationBucket | null;

  protected constructor(sort: CourseSort, duration: DurationBucket | null) {
    this.sort = sort;
    this.duration = duration;
  }

  /** The grouping's id; null for the free courses. */
  abstract get id(): number | null;

  get key(): string {
    return [this.tag, this.id ?? '', this.sort.name, this.duration?.name ?? ''].join(':');
  }

  equals(other: PaginatedCoursesSource): boolean {
    return this.key === other.key;
  }
}

export class CategoryCoursesSource extends PaginatedCoursesSource {
  readonly tag = 'cat';
  constructor(
    readonly categoryId: number,
    sort: CourseSort,
    duration: DurationBucket | null = null,
  ) {
    super(sort, duration);
    Object.freeze(this);
  }
  get id(): number {
    return this.categoryId;
  }
}

export class SourceCoursesSource extends PaginatedCoursesSource {
  readonly tag = 'src';
  constructor(
    readonly sourceId: number,
    sort: CourseSort,
    duration: DurationBucket | null = null,
  ) {
    super(sort, duration);
    Object.freeze(this);
  }
  get id(): number {
    return this.sourceId;
  }
}

export class FreeCoursesSource extends PaginatedCoursesSource {
  readonly tag = 'free';
  constructor(sort: CourseSort, duration: DurationBucket | null = null) {
    super(sort, duration);
    Object.freeze(this);
  }
  get id(): null {
    return null;
  }
}

export class TopicCoursesSource extends PaginatedCoursesSource {
  readonly tag = 'topic';
  constructor(
    readonly topicId: number,
    sort: CourseSort,
    duration: DurationBucket | null = null,
  ) {
    super(sort, duration);
    Object.freeze(this);
  }
  get id(): number {
    return this.topicId;
  }
}
