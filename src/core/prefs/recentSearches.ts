import type { KeyValueStore } from './keyValueStore';
import { RECENT_SEARCHES_KEY } from './prefKeys';

/** What the list needs of the encrypted store. */
export type EncryptedStore = Pick<KeyValueStore, 'getItem' | 'setItem'>;

export const MAX_RECENT_SEARCHES = 10;

/** Raised by a save while the encrypted store cannot be read, so the stored list is left alone. */
export class RecentSearchesUnreadableError extends Error {
  constructor(cause: unknown) {
    super('Recent searches could not be read', { cause });
    this.name = 'RecentSearchesUnreadableError';
  }
}

function stringsOf(value: unknown): string[] | null {
  return Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : null;
}

/** The list held as JSON text; null when the text is empty, not JSON or not an array. */
function decode(text: string | null): string[] | null {
  if (!text) return null;
  try {
    return stringsOf(JSON.parse(text));
  } catch {
    return null;
  }
}

async function readOlderList(prefs: KeyValueStore): Promise<string[]> {
  try {
    return decode(await prefs.getItem(RECENT_SEARCHES_KEY)) ?? [];
  } catch {
    return [];
  }
}

/** Recent search queries, newest first, kept in the encrypted store. */
export class RecentSearches {
  private list: readonly string[];

  private constructor(
    private readonly encrypted: EncryptedStore,
    list: readonly string[],
    // True when the encrypted store failed to answer: it may hold a list we have not seen.
    private unreadable: boolean,
  ) {
    this.list = Object.freeze([...list]);
  }

  static async load(encrypted: EncryptedStore, prefs: KeyValueStore): Promise<RecentSearches> {
    let text: string | null = null;
    let readFailed = false;
    try {
      text = await encrypted.getItem(RECENT_SEARCHES_KEY);
    } catch {
      readFailed = true;
    }
    const stored = decode(text);
    if (stored) return new RecentSearches(encrypted, stored.slice(0, MAX_RECENT_SEARCHES), false);

    const older = await readOlderList(prefs);
    // Moving the older list now could overwrite a list the encrypted store failed to give us.
    if (readFailed) return new RecentSearches(encrypted, older, true);
    if (older.length > 0) {
      try {
        await encrypted.setItem(RECENT_SEARCHES_KEY, JSON.stringify(older));
        await prefs.removeItem(RECENT_SEARCHES_KEY);
      } catch {
        // The older list stays where it is and is moved on a later load.
      }
    }
    return new RecentSearches(encrypted, older, false);
  }

  get entries(): readonly string[] {
    return this.list;
  }

  async push(query: string): Promise<void> {
    const trimmed = query.trim();
    if (!trimmed) return;
    const lower = trimmed.toLowerCase();
    await this.update((current) =>
      [trimmed, ...current.filter((e) => e.toLowerCase() !== lower)].slice(0, MAX_RECENT_SEARCHES),
    );
  }

  async remove(query: string): Promise<void> {
    const lower = query.trim().toLowerCase();
    if (!lower) return;
    await this.update((current) => current.filter((e) => e.toLowerCase() !== lower));
  }

  async clear(): Promise<void> {
    // Emptying the list is what was asked for, so it may overwrite a list we could not read.
    await this.save([]);
    this.unreadable = false;
  }

  private async update(change: (current: readonly string[]) => string[]): Promise<void> {
    if (this.unreadable) {
      let text: string | null;
      try {
        text = await this.encrypted.getItem(RECENT_SEARCHES_KEY);
      } catch (e) {
        this.list = Object.freeze(change(this.list));
        throw new RecentSearchesUnreadableError(e);
      }
      this.unreadable = false;
      const stored = decode(text);
      if (stored) this.list = Object.freeze(stored.slice(0, MAX_RECENT_SEARCHES));
    }
    await this.save(change(this.list));
  }

  private async save(next: string[]): Promise<void> {
    this.list = Object.freeze([...next]);
    await this.encrypted.setItem(RECENT_SEARCHES_KEY, JSON.stringify(next));
  }
}
