import { isJsonObject, type JsonObject } from './json';

const SINGLE_LINE = /^\[([^\]]*)\]\s*(.+)$/;

/** One subtitle file of a lesson, with the label shown among the caption choices. */
export class SubtitleTrack {
  /** "" when the specification names none. */
  readonly label: string;
  readonly url: string;

  private constructor(label: string, url: string) {
    this.label = label;
    this.url = url;
    Object.freeze(this);
  }

  equals(other: SubtitleTrack): boolean {
    return this.label === other.label && this.url === other.url;
  }

  /**
   * The tracks of a lesson's subtitle specification, in order: a JSON array of objects, one
   * "[label] address" or bare address per line, or a single one. Never fails: the player calls
   * it while opening a lesson.
   */
  static parseRaw(specification: string): SubtitleTrack[] {
    const trimmed = specification.trim();
    if (trimmed.length === 0) return [];
    if (trimmed.startsWith('[{') || trimmed.startsWith('[ {')) {
      const tracks = SubtitleTrack._parseJsonList(trimmed);
      if (tracks.length > 0) return tracks;
    }
    if (trimmed.includes('\n')) {
      return trimmed
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line.length > 0)
        .map((line) => SubtitleTrack._parseSingle(line));
    }
    return [SubtitleTrack._parseSingle(trimmed)];
  }

  /** "[label] address" or a bare address. */
  private static _parseSingle(line: string): SubtitleTrack {
    const match = SINGLE_LINE.exec(line);
    if (match) return new SubtitleTrack(match[1]!.trim(), match[2]!.trim());
    return new SubtitleTrack('', line);
  }

  /** Usable elements of a JSON list; an element whose address or label is not a string is skipped. */
  private static _parseJsonList(textValue: string): SubtitleTrack[] {
    let decoded: unknown;
    try {
      decoded = JSON.parse(textValue);
    } catch {
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    const tracks: SubtitleTrack[] = [];
    for (const element of decoded) {
      if (!isJsonObject(element)) continue;
      const address = firstPresent(element, ['url', 'src']);
      if (typeof address !== 'string') continue;
      const url = address.trim();
      if (url.length === 0) continue;
      const label = firstPresent(element, ['label', 'lang', 'language']);
      if (label !== undefined && typeof label !== 'string') continue;
      tracks.push(new SubtitleTrack(label?.trim() ?? '', url));
    }
    return tracks;
  }
}

/** The first of `keys` that is present and not null; undefined when none is. */
function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}
