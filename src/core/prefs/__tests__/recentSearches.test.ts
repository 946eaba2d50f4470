/*
 * Tests the recent search list over two fake stores: an encrypted one that owns the list, and the
 * preferences store, where an older copy may lie under the same key. Loading decides which copy
 * counts and may move the older one; later changes go to the encrypted store. Much of the care is
 * for failures, where a push or a remove must not overwrite a saved list that could not be read.
 */
import type { KeyValueStore } from '../keyValueStore';
import { RecentSearches, RecentSearchesUnreadableError } from '../recentSearches';

const KEY = 'tl.prefs.recent_searches';

/** A store over a map whose calls can be made to fail. */
class FakeStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /**
   * The flags are read on each call, so a test can break or repair the store half-way. The check
   * comes before the map is touched, so a refused write leaves the old value.
   */
  failGet = false;
  failSet = false;
  failRemove = false;
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async getItem(key: string) {
    if (this.failGet) throw new Error('keystore locked');
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failSet) throw new Error('write refused');
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    if (this.failRemove) throw new Error('remove refused');
    this.values.delete(key);
  }
}

/**
 * Undefined means the key is missing, which keeps it apart from a saved empty list.
 */
function stored(store: FakeStore): unknown {
  const v = store.values.get(KEY);
  return v === undefined ? undefined : JSON.parse(v);
}

async function loaded(list: unknown, prefs = new FakeStore()) {
  const encrypted = new FakeStore({ [KEY]: JSON.stringify(list) });
  return { encrypted, prefs, recent: await RecentSearches.load(encrypted, prefs) };
}

const tenQueries = Array.from({ length: 10 }, (_, i) => `q${i}`);

describe('loading', () => {
  // Unusable content gives an empty list instead of an error, and bad elements are dropped one by
  // one: of 1, "a" and null only "a" stays.
  it.each<[string, string | undefined, string[]]>([
    ['a list', '["piano","guitar"]', ['piano', 'guitar']],
    ['only the string elements', '[1,"a",null]', ['a']],
    ['the first ten of a longer list', JSON.stringify(Array.from({ length: 12 }, (_, i) => `q${i}`)), tenQueries],
    ['no list', undefined, []],
    ['empty text', '', []],
    ['text that is not JSON', '[oops', []],
    ['JSON that is not an array', '{"q":"piano"}', []],
  ])('%s in the encrypted store loads as expected', async (_name, text, expected) => {
    const encrypted = new FakeStore(text === undefined ? {} : { [KEY]: text });
    expect((await RecentSearches.load(encrypted, new FakeStore())).entries).toEqual(expected);
  });

  // The limit of ten is not applied while moving: all 15 entries survive, and the push then keeps
  // `new` with old0 to old8.
  it('moves an older list from the preferences store whole, and cuts it to ten on the next push', async () => {
    const older = Array.from({ length: 15 }, (_, i) => `old${i}`);
    const prefs = new FakeStore({ [KEY]: JSON.stringify(older) });
    const encrypted = new FakeStore();
    const recent = await RecentSearches.load(encrypted, prefs);
    expect(recent.entries).toEqual(older);
    expect(stored(encrypted)).toEqual(older);
    expect(prefs.values.has(KEY)).toBe(false);

    await recent.push('new');
    expect(recent.entries).toEqual(['new', ...older.slice(0, 9)]);
  });

  // The store did answer here, though with text that is no list, so replacing it loses nothing
  // readable; a store that fails to answer is treated differently below.
  it('replaces a corrupt encrypted value with the older list', async () => {
    const prefs = new FakeStore({ [KEY]: '["violin"]' });
    const encrypted = new FakeStore({ [KEY]: 'not json' });
    expect((await RecentSearches.load(encrypted, prefs)).entries).toEqual(['violin']);
    expect(stored(encrypted)).toEqual(['violin']);
  });

  it('keeps the older list in place when moving it fails', async () => {
    const prefs = new FakeStore({ [KEY]: '["violin"]' });
    const encrypted = new FakeStore();
    // Reads still work and only the write is refused. The load must go through all the same and
    // leave the preferences copy, the only saved one.
    encrypted.failSet = true;
    const recent = await RecentSearches.load(encrypted, prefs);
    expect(recent.entries).toEqual(['violin']);
    expect(prefs.values.get(KEY)).toBe('["violin"]');
  });

  it('a list in the encrypted store wins over an older one, which is left alone', async () => {
    const prefs = new FakeStore({ [KEY]: '["old"]' });
    const { recent } = await loaded(['current'], prefs);
    expect(recent.entries).toEqual(['current']);
    expect(prefs.values.get(KEY)).toBe('["old"]');
  });
});

describe('push, remove and clear', () => {
  it('trims, moves a repeat to the front in its newest form, ignoring case', async () => {
    const { recent, encrypted } = await loaded(['piano', 'guitar']);
    await recent.push('  Piano ');
    expect(recent.entries).toEqual(['Piano', 'guitar']);
    expect(stored(encrypted)).toEqual(['Piano', 'guitar']);
    expect(encrypted.values.get(KEY)).toBe('["Piano","guitar"]');
  });

  it('drops the oldest when an eleventh distinct query arrives', async () => {
    const { recent } = await loaded(tenQueries);
    await recent.push('q10');
    expect(recent.entries).toEqual(['q10', ...tenQueries.slice(0, 9)]);
  });

  it.each(['', '   ', '\n\t'])('ignores the blank query %j', async (q) => {
    const { recent, encrypted } = await loaded(['piano']);
    await recent.push(q);
    await recent.remove(q);
    expect(recent.entries).toEqual(['piano']);
    expect(stored(encrypted)).toEqual(['piano']);
  });

  it('removes every entry matching without regard to case or spaces', async () => {
    const { recent, encrypted } = await loaded(['Piano', 'guitar']);
    await recent.remove(' GUITAR ');
    expect(recent.entries).toEqual(['Piano']);
    expect(stored(encrypted)).toEqual(['Piano']);
  });

  it('clears the list', async () => {
    const { recent, encrypted } = await loaded(['Piano', 'guitar']);
    await recent.clear();
    expect(recent.entries).toEqual([]);
    // An empty array and not undefined: the key stays, holding an empty list.
    expect(stored(encrypted)).toEqual([]);
  });

  it('gives out a list that cannot be changed from outside', async () => {
    const { recent } = await loaded(['piano']);
    // The cast gets past the readonly type, so the refusal has to come at run time, as with a
    // frozen array.
    expect(() => (recent.entries as string[]).push('x')).toThrow();
  });

  it('passes on a failed write, with the new list already in memory', async () => {
    const { recent, encrypted } = await loaded(['piano']);
    encrypted.failSet = true;
    await expect(recent.push('guitar')).rejects.toThrow('write refused');
    // Memory runs ahead of the store until a later write succeeds, unlike the biometric flag of
    // `LocalPrefs`, whose getter keeps the stored value on failure.
    expect(recent.entries).toEqual(['guitar', 'piano']);
    expect(stored(encrypted)).toEqual(['piano']);
  });
});

describe('when the encrypted store fails to answer', () => {
  async function unreadable() {
    const encrypted = new FakeStore({ [KEY]: '["saved1","saved2"]' });
    const prefs = new FakeStore({ [KEY]: '["old"]' });
    encrypted.failGet = true;
    const recent = await RecentSearches.load(encrypted, prefs);
    return { encrypted, prefs, recent };
  }

  it('shows the older list without moving it over the stored one', async () => {
    const { encrypted, prefs, recent } = await unreadable();
    expect(recent.entries).toEqual(['old']);
    expect(stored(encrypted)).toEqual(['saved1', 'saved2']);
    expect(prefs.values.get(KEY)).toBe('["old"]');
  });

  // Writing would succeed here, as only reads fail; a push built on the visible `old` would
  // therefore wipe saved1 and saved2. The change has to be refused before it writes.
  it.each<[string, (r: RecentSearches) => Promise<void>]>([
    ['push', (r) => r.push('new')],
    ['remove', (r) => r.remove('old')],
  ])('%s fails without touching the stored list while the store stays unreadable', async (_name, act) => {
    const { encrypted, recent } = await unreadable();
    await expect(act(recent)).rejects.toBeInstanceOf(RecentSearchesUnreadableError);
    expect(stored(encrypted)).toEqual(['saved1', 'saved2']);
  });

  it('a push after the store recovers builds on the stored list', async () => {
    const { encrypted, recent } = await unreadable();
    encrypted.failGet = false;
    await recent.push('new');
    // The stored list is read again before the change, so `old`, shown until then, gives way to
    // saved1 and saved2.
    expect(recent.entries).toEqual(['new', 'saved1', 'saved2']);
    expect(stored(encrypted)).toEqual(['new', 'saved1', 'saved2']);
  });

  it('clearing still empties the list, as asked', async () => {
    const { encrypted, recent } = await unreadable();
    // Reads are still failing. Clearing can go ahead, since its result does not depend on what was
    // stored.
    await recent.clear();
    expect(stored(encrypted)).toEqual([]);
  });
});
