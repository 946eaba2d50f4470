/*
 * Guards the full text tables against drift: the English one is checked against fixed counts, then
 * Hindi and Urdu are checked against English. Every comparison works on flat pairs of dotted key
 * and text. Adding or removing a text therefore means updating the counts here as well as each
 * table.
 */
import { en } from '../tables/en';
import hi from '../tables/hi';
import ur from '../tables/ur';
import { paramsOf } from '../template';

// Section, keys, keys with parameters: the shape every screen relies on.
const SECTIONS: readonly [string, number, number][] = [
  ['common', 42, 0],
  ['nav', 4, 0],
  ['settings', 34, 2],
  ['biometric', 6, 0],
  ['languagePicker', 3, 0],
  ['profile', 34, 3],
  ['pricing', 19, 9],
  ['billing', 14, 3],
  ['auth', 34, 2],
  ['validation', 7, 0],
  ['topics', 5, 3],
  ['subscriptions', 11, 2],
  ['liked', 7, 2],
  ['push', 16, 4],
  ['notifications', 19, 5],
  ['home', 6, 0],
  ['browse', 22, 5],
  ['account', 10, 1],
  ['search', 13, 7],
  ['onboarding', 7, 0],
  ['downloads', 8, 0],
  ['comments', 23, 11],
  ['history', 16, 4],
  ['bookmarks', 15, 2],
  ['course', 44, 12],
  ['player', 41, 4],
  ['a11y', 6, 0],
];
/**
 * The translated tables must leave these out, which is why they hold 465 texts against 466 in
 * English.
 */
const ENGLISH_ONLY = ['course.showAllLessons'];

type Table = Readonly<Record<string, Readonly<Record<string, string>>>>;

function entries(table: Table): [string, string][] {
  return Object.entries(table).flatMap(([section, keys]) =>
    Object.entries(keys).map(([key, text]): [string, string] => [`${section}.${key}`, text]),
  );
}

const english = new Map(entries(en));

describe('the English table', () => {
  it('has the 27 sections in order, with their key and parameter counts', () => {
    const actual = Object.entries(en).map(([name, keys]): [string, number, number] => [
      name,
      Object.keys(keys).length,
      Object.values(keys).filter((text) => paramsOf(text).length > 0).length,
    ]);
    // Arrays compare by position, so a moved section fails just as a wrong count does.
    expect(actual).toEqual(SECTIONS);
    // These totals are the sums of the two number columns in SECTIONS and have to change with
    // them.
    expect(english.size).toBe(466);
    expect([...english.values()].filter((text) => paramsOf(text).length > 0)).toHaveLength(81);
  });

  it('names each parameter once per text, with nothing else in braces', () => {
    for (const [key, text] of english) {
      const params = paramsOf(text);
      // The key is put into both compared objects so that a failure names the text at fault. A
      // repeated parameter makes the set smaller than the list.
      expect({ key, params: new Set(params).size }).toEqual({ key, params: params.length });
      // Well-formed slots are removed first, so any brace left over is stray: "{a b}" would stay,
      // because a space is not a word character.
      expect({ key, stray: /[{}]/.test(text.replace(/\{\w+\}/g, '')) }).toEqual({ key, stray: false });
    }
  });
});

describe.each([
  ['Hindi', hi],
  ['Urdu', ur],
])('the %s table', (_name, table) => {
  const own = new Map(entries(table));

  it('holds every English key but the English-only ones, and nothing else', () => {
    const expected = [...english.keys()].filter((key) => !ENGLISH_ONLY.includes(key));
    // Sorted on both sides, since key order inside a translated table does not matter here.
    expect([...own.keys()].sort()).toEqual(expected.sort());
    expect(own.size).toBe(465);
  });

  it('uses exactly the parameters of each English text, each once', () => {
    for (const [key, text] of own) {
      const params = paramsOf(text);
      // Sorting allows for a different word order between languages but keeps duplicates, so a
      // parameter used twice still fails.
      expect({ key, params: [...params].sort() }).toEqual({ key, params: paramsOf(english.get(key) ?? '').sort() });
    }
  });
});
