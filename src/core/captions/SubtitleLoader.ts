import axios, { type AxiosAdapter, isAxiosError } from 'axios';

import { type CaptionCue } from './CaptionCue';
import { looksLikeVtt, parseCues } from './cueParser';

export const CACHE_LIMIT = 8;
export const RECEIVE_TIMEOUT_MS = 12_000;
const ACCEPT = 'text/plain, text/vtt, */*';

/**
 * Caption files by address: downloads one with a client of its own, reads WebVTT or SubRip, and
 * keeps the last eight results with cues, so switching tracks or reopening a lesson fetches nothing.
 */
export class SubtitleLoader {
  /** Address to cues; the first key is the least recently used. */
  private static readonly _cache = new Map<string, readonly CaptionCue[]>();

  /** The whole request's limit. Tests shorten it. */
  static timeoutMs = RECEIVE_TIMEOUT_MS;
  /** How requests travel; tests may give one. */
  static adapter: AxiosAdapter | undefined;

  private constructor() {}

  /**
   * The cues of the file at `address`; undefined when it gives none (no address, an empty file,
   * a failed download), an empty list when the file holds no usable cue. Errors other than the
   * HTTP client's failures propagate.
   */
  static async load(address: string): Promise<readonly CaptionCue[] | undefined> {
    if (address.length === 0) return undefined;
    const cached = SubtitleLoader._cache.get(address);
    if (cached !== undefined) {
      SubtitleLoader._cache.delete(address);
      SubtitleLoader._cache.set(address, cached);
      return cached;
    }
    const abort = new AbortController();
    try {
      const body = await SubtitleLoader._download(address, abort.signal);
      if (body === undefined || body.length === 0) return undefined;
      const cues = SubtitleLoader.parse(body, address);
      if (cues.length > 0) SubtitleLoader._remember(address, cues);
      return cues;
    } finally {
      abort.abort();
    }
  }

  /** The cues of a caption file's text; the address only tells the format. */
  static parse(body: string, address: string): CaptionCue[] {
    return parseCues(body, looksLikeVtt(body, address));
  }

  private static async _download(address: string, signal: AbortSignal): Promise<string | undefined> {
    // No base address, interceptors, token or retries: caption files are plain files of any host.
    const client = axios.create({
      adapter: SubtitleLoader.adapter,
      timeout: SubtitleLoader.timeoutMs,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      headers: { Accept: ACCEPT },
      maxRedirects: 5,
    });
    try {
      const response = await client.get<unknown>(address, { signal });
      return typeof response.data === 'string' ? response.data : '';
    } catch (e) {
      if (isAxiosError(e)) return undefined;
      throw e;
    }
  }

  private static _remember(address: string, cues: readonly CaptionCue[]): void {
    const cache = SubtitleLoader._cache;
    // A load of the same address that finished first keeps its place.
    cache.set(address, cues);
    if (cache.size > CACHE_LIMIT) {
      const oldest = cache.keys().next();
      if (!oldest.done) cache.delete(oldest.value);
    }
  }

  /** For tests: forget every cached result. */
  static clearForTests(): void {
    SubtitleLoader._cache.clear();
  }
}
