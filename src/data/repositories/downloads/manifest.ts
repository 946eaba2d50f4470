import { DownloadEntry } from './DownloadEntry';
import { type FileStore } from './FileStore';
import { joinPath } from './lessonFile';

export const MANIFEST_NAME = 'downloads.json';
const TEMP_NAME = `${MANIFEST_NAME}.tmp`;
const SET_ASIDE_NAME = `${MANIFEST_NAME}.bad`;

export interface ParsedManifest {
  readonly entries: DownloadEntry[];
  /** Elements that could not be read, with the reason, in manifest order. */
  readonly skipped: { readonly index: number; readonly reason: string }[];
}

/** The manifest: one compact JSON array of entries in store order. */
export function encodeManifest(entries: readonly DownloadEntry[]): string {
  return JSON.stringify(entries.map((e) => e.toJson()));
}

/**
 * Reads every element it can; a bad element is skipped rather than ending the read, so one
 * damaged entry does not cost the ones after it. Throws when the text is not a JSON array.
 */
export function parseManifest(text: string): ParsedManifest {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('The downloads manifest is not a JSON array');
  const entries: DownloadEntry[] = [];
  const skipped: { index: number; reason: string }[] = [];
  decoded.forEach((element: unknown, index) => {
    try {
      entries.push(DownloadEntry.fromJson(element));
    } catch (e) {
      skipped.push({ index, reason: e instanceof Error ? e.message : String(e) });
    }
  });
  return { entries, skipped };
}

export interface ManifestText {
  readonly text: string;
  readonly path: string;
}

/** "downloads.json" in the documents directory, replaced atomically. */
export class ManifestFile {
  constructor(
    private readonly files: FileStore,
    private readonly directory: () => Promise<string>,
  ) {}

  /**
   * The stored text, or undefined when there is none or it is empty. When the manifest is missing
   * but a finished temporary copy is there (the app died between replacing and renaming), that
   * copy is the latest manifest.
   */
  async read(): Promise<ManifestText | undefined> {
    const dir = await this.directory();
    for (const name of [MANIFEST_NAME, TEMP_NAME]) {
      const path = joinPath(dir, name);
      if (!(await this.files.exists(path))) continue;
      const text = await this.files.readText(path);
      return text.trim() === '' ? undefined : { text, path };
    }
    return undefined;
  }

  /** Writes a temporary file and moves it over the manifest, so a kill mid-write loses nothing. */
  async write(text: string): Promise<void> {
    const dir = await this.directory();
    const temp = joinPath(dir, TEMP_NAME);
    await this.files.writeText(temp, text);
    await this.files.move(temp, joinPath(dir, MANIFEST_NAME));
  }

  /** Keeps an unreadable manifest out of the way of the next write instead of overwriting it. */
  async setAside(path: string): Promise<string> {
    const target = joinPath(await this.directory(), SET_ASIDE_NAME);
    await this.files.move(path, target);
    return target;
  }
}
