/*
 * Holds one lesson download as a frozen value that is written to the manifest as plain JSON and
 * read back through type checks. A change goes through copyWith, which builds a new entry from the
 * old one's fields, so a list handed out earlier keeps the values it had. On the way in, the
 * helpers at the bottom decide for each key whether an absent value gets a default or fails the
 * whole entry.
 */
import { DownloadState, parseDownloadState } from './DownloadState';

export interface DownloadEntryFields {
  readonly lessonId: number;
  readonly courseId: number;
  readonly lessonTitle: string;
  readonly courseSlug: string;
  /** Absolute location of the lesson file; empty while queued. */
  readonly localPath: string;
  readonly remoteUrl: string;
  readonly bytesDone: number;
  /** 0 before the first progress report, -1 when the transfer does not announce a size. */
  readonly bytesTotal: number;
  readonly state: DownloadState;
  readonly error: string | null;
}

export interface DownloadEntryJson {
  lessonId: number;
  courseId: number;
  lessonTitle: string;
  courseSlug: string;
  localPath: string;
  remoteUrl: string;
  bytesDone: number;
  bytesTotal: number;
  state: DownloadState;
  error: string | null;
}

/**
 * Ids, titles, path and address are missing on purpose of use: they stay fixed for the life of an
 * entry, and a new request builds a new entry.
 */
export interface DownloadEntryChanges {
  readonly bytesDone?: number;
  readonly bytesTotal?: number;
  readonly state?: DownloadState;
  readonly error?: string;
  /**
   * Needed because an absent error keeps the old text. It wins when both are given.
   */
  readonly clearError?: boolean;
}

/** One offline download of a lesson; its field names are also the manifest keys. */
export class DownloadEntry implements DownloadEntryFields {
  readonly lessonId: number;
  readonly courseId: number;
  readonly lessonTitle: string;
  readonly courseSlug: string;
  readonly localPath: string;
  readonly remoteUrl: string;
  readonly bytesDone: number;
  readonly bytesTotal: number;
  readonly state: DownloadState;
  readonly error: string | null;

  constructor(fields: DownloadEntryFields) {
    this.lessonId = fields.lessonId;
    this.courseId = fields.courseId;
    this.lessonTitle = fields.lessonTitle;
    this.courseSlug = fields.courseSlug;
    this.localPath = fields.localPath;
    this.remoteUrl = fields.remoteUrl;
    this.bytesDone = fields.bytesDone;
    this.bytesTotal = fields.bytesTotal;
    this.state = fields.state;
    this.error = fields.error;
    // A shallow freeze is enough, since each field holds a number, a string or null.
    Object.freeze(this);
  }

  /** Done over total clamped to 0..1, or undefined while the size is unknown. */
  get progress(): number | undefined {
    // Covers both 0 and -1, and keeps the division below from dividing by zero.
    if (this.bytesTotal <= 0) return undefined;
    // 50 of 100 gives 0.5; 150 of 100 gives 1 rather than 1.5.
    return Math.min(1, Math.max(0, this.bytesDone / this.bytesTotal));
  }

  /**
   * A change of 0 counts as a value and replaces the old number; only an absent one keeps it.
   */
  copyWith(changes: DownloadEntryChanges): DownloadEntry {
    return new DownloadEntry({
      ...this.fields(),
      bytesDone: changes.bytesDone ?? this.bytesDone,
      bytesTotal: changes.bytesTotal ?? this.bytesTotal,
      state: changes.state ?? this.state,
      error: changes.clearError ? null : (changes.error ?? this.error),
    });
  }

  toJson(): DownloadEntryJson {
    return {
      lessonId: this.lessonId,
      courseId: this.courseId,
      lessonTitle: this.lessonTitle,
      courseSlug: this.courseSlug,
      localPath: this.localPath,
      remoteUrl: this.remoteUrl,
      bytesDone: this.bytesDone,
      bytesTotal: this.bytesTotal,
      state: this.state,
      error: this.error,
    };
  }

  /** Throws a TypeError when a required id is missing or a value has the wrong JSON type. */
  static fromJson(json: unknown): DownloadEntry {
    // Null and arrays also have the type "object", so each needs its own test.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A download entry must be a JSON object');
    }
    const map = json as Record<string, unknown>;
    // An unknown state name becomes queued. The repository turns a stored queued entry into a
    // failed one while reading, so such an entry does not start by itself.
    return new DownloadEntry({
      lessonId: requiredInt(map, 'lessonId'),
      courseId: requiredInt(map, 'courseId'),
      lessonTitle: text(map, 'lessonTitle'),
      courseSlug: text(map, 'courseSlug'),
      localPath: text(map, 'localPath'),
      remoteUrl: text(map, 'remoteUrl'),
      bytesDone: int(map, 'bytesDone'),
      bytesTotal: int(map, 'bytesTotal'),
      state: parseDownloadState(map.state) ?? DownloadState.queued,
      error: optionalText(map, 'error'),
    });
  }

  private fields(): DownloadEntryFields {
    return this.toJson();
  }
}

/**
 * Cuts towards zero, so 4.9 gives 4 and -2.5 gives -2. NaN and infinities are refused.
 */
function requiredInt(map: Record<string, unknown>, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" must be a number`);
  return Math.trunc(v);
}

/**
 * Missing and null both give 0, but a value of another type still throws.
 */
function int(map: Record<string, unknown>, key: string): number {
  return map[key] == null ? 0 : requiredInt(map, key);
}

function text(map: Record<string, unknown>, key: string): string {
  return optionalText(map, key) ?? '';
}

/**
 * An empty string is kept as it is; only missing or null gives null.
 */
function optionalText(map: Record<string, unknown>, key: string): string | null {
  const v = map[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a string`);
  return v;
}
