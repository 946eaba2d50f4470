/** The arguments of the player route, their one codec, and the one way to open the player. */
import { router } from 'expo-router';

export interface PlayArgsFields {
  readonly url: string;
  readonly title: string;
  readonly courseId?: number;
  readonly courseSlug?: string;
  readonly lessonNumber?: number;
  readonly lessonId?: number;
  readonly subtitleUrl?: string;
  readonly startAt: number;
}

/** The map form: the seven first keys always present (absent as null), startAt only above 0. */
export interface PlayExtra {
  readonly url: string;
  readonly title: string;
  readonly courseId: number | null;
  readonly courseSlug: string | null;
  readonly lessonNumber: number | null;
  readonly lessonId: number | null;
  readonly subtitleUrl: string | null;
  readonly startAt?: number;
}

function optText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An integer, or one written as digits (route parameters arrive as strings); anything else is absent. */
function optInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
    const n = Number.parseInt(value, 10);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

export class PlayArgs implements PlayArgsFields {
  readonly url: string;
  readonly title: string;
  readonly courseId?: number;
  readonly courseSlug?: string;
  readonly lessonNumber?: number;
  readonly lessonId?: number;
  readonly subtitleUrl?: string;
  readonly startAt: number;

  constructor(fields: PlayArgsFields) {
    this.url = fields.url;
    this.title = fields.title;
    this.courseId = fields.courseId;
    this.courseSlug = fields.courseSlug;
    this.lessonNumber = fields.lessonNumber;
    this.lessonId = fields.lessonId;
    this.subtitleUrl = fields.subtitleUrl;
    this.startAt = fields.startAt;
  }

  toExtra(): PlayExtra {
    const base = {
      url: this.url,
      title: this.title,
      courseId: this.courseId ?? null,
      courseSlug: this.courseSlug ?? null,
      lessonNumber: this.lessonNumber ?? null,
      lessonId: this.lessonId ?? null,
      subtitleUrl: this.subtitleUrl ?? null,
    };
    return this.startAt > 0 ? { ...base, startAt: this.startAt } : base;
  }

  /** Route parameters: the extra with absent values left out and every value as text. */
  toParams(): Record<string, string> {
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.toExtra())) {
      if (value !== null && value !== undefined) params[key] = String(value);
    }
    return params;
  }

  /**
   * Reads a map (or route parameters) back. A value that is not a map reads as an empty map;
   * a value of the wrong type under a key is treated as absent rather than failing the route.
   */
  static fromExtra(extra: unknown): PlayArgs {
    const map = typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? (extra as Record<string, unknown>) : {};
    return new PlayArgs({
      url: optText(map.url) ?? '',
      title: optText(map.title) ?? '',
      courseId: optInt(map.courseId),
      courseSlug: optText(map.courseSlug),
      lessonNumber: optInt(map.lessonNumber),
      lessonId: optInt(map.lessonId),
      subtitleUrl: optText(map.subtitleUrl),
      startAt: Math.max(0, optInt(map.startAt) ?? 0),
    });
  }
}

/** Opens the player with these arguments as route parameters. */
export function pushPlay(args: PlayArgs): void {
  router.push({ pathname: '/play', params: args.toParams() });
}
