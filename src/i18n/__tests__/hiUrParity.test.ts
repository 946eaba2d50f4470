import { AppLocale } from '../appLocale';
import { defineLocaleTable, type LocaleTable } from '../localeTable';
import { en } from '../tables/en';
import hi from '../tables/hi';
import ur from '../tables/ur';
import { paramsOf } from '../template';
import { buildTranslations, type LookupValue, type Translations } from '../translations';

// Compile time: a text that drops, renames or adds a parameter, or a key English lacks, is
// rejected against English. `tsc` checks these lines; at run time they only build objects.
defineLocaleTable({
  ...hi,
  // @ts-expect-error a renamed parameter
  pricing: { ...hi.pricing, periodMonths: '{m} महीने' },
});
defineLocaleTable({
  ...ur,
  // @ts-expect-error a parameter missing
  bookmarks: { ...ur.bookmarks, removedToast: '{total} میں سے ہٹا دیے گئے' },
});
// @ts-expect-error the English-only key has no place in a translated table
defineLocaleTable({ ...hi, course: { ...hi.course, showAllLessons: 'और {n} पाठ दिखाएं' } });

type Section = Readonly<Record<string, string>>;
const englishKeys = Object.entries(en as Readonly<Record<string, Section>>).flatMap(([section, keys]) =>
  Object.entries(keys).map(([key, text]) => ({ section, key, full: `${section}.${key}`, text })),
);
const ENGLISH_ONLY = 'course.showAllLessons';
// The same in every language: the app's name and a bare separator; the PiP menu entry is a
// feature name kept in Latin letters.
const SAME_AS_ENGLISH = new Set(['home.appTitle', 'pricing.perMonth', 'player.pip']);
// Latin text a Hindi or Urdu text may carry.
const KEPT_LATIN = /Tellura|Google|Android|Material You|Picture-in-Picture|PiP|Wi-Fi|A→Z|\{\w+\}/g;

// Fills every parameter with a marker that shows where, and how often, it landed.
function render(value: LookupValue | undefined, params: readonly string[]): string {
  if (typeof value === 'string') return value;
  if (value === undefined) throw new Error('no text');
  return value(Object.fromEntries(params.map((p) => [p, `<${p}>`])));
}

function read(tr: Translations, section: string, key: string): LookupValue | undefined {
  // Typed access by a name only known at run time: the tree's sections are plain objects.
  const s = (tr as unknown as Readonly<Record<string, Readonly<Record<string, LookupValue>>>>)[section];
  return s?.[key];
}

const english = buildTranslations(AppLocale.en);

describe.each([
  ['Hindi', AppLocale.hi, hi, /[\u0900-\u097F]/, '।', '?'],
  ['Urdu', AppLocale.ur, ur, /[\u0600-\u06FF]/, '۔', '؟'],
] as const)('the %s translation object', (_name, locale, table: LocaleTable, script, fullStop, questionMark) => {
  const tr = buildTranslations(locale, table);

  it('answers every translated key in its own words, each parameter put in exactly once', () => {
    for (const { section, key, full, text } of englishKeys) {
      if (full === ENGLISH_ONLY) continue;
      const params = paramsOf(text);
      const own = render(read(tr, section, key), params);
      expect({ full, sameAsLookup: render(tr.lookup(full), params) }).toEqual({ full, sameAsLookup: own });
      for (const p of params) expect({ full, p, times: own.split(`<${p}>`).length - 1 }).toEqual({ full, p, times: 1 });
      expect({ full, leftover: /[{}]/.test(own) }).toEqual({ full, leftover: false });
      if (!SAME_AS_ENGLISH.has(full)) {
        expect({ full, translated: own !== render(read(english, section, key), params) }).toEqual({ full, translated: true });
        expect({ full, script: script.test(own) }).toEqual({ full, script: true });
      }
    }
  });

  it('inherits the one English-only text, by typed access and by key', () => {
    expect(tr.course.showAllLessons({ n: 3 })).toBe('Show 3 more lessons');
    expect(render(tr.lookup(ENGLISH_ONLY), ['n'])).toBe('Show <n> more lessons');
    expect(tr.course.showAllBooks({ n: 3 })).not.toBe('Show 3 more books');
    expect(tr.course.showAllBooks({ n: 3 })).toContain('3');
  });

  it("keeps the app's name, outside names and Western digits, and ends sentences its own way", () => {
    for (const { section, key, full, text } of englishKeys) {
      if (full === ENGLISH_ONLY) continue;
      const own = (table as unknown as Readonly<Record<string, Section>>)[section]?.[key] ?? '';
      const tellura = (s: string) => s.split('Tellura').length - 1;
      expect({ full, tellura: tellura(own) }).toEqual({ full, tellura: tellura(text) });
      expect({ full, latin: own.replace(KEPT_LATIN, '').match(/[A-Za-z]+/g) }).toEqual({ full, latin: null });
      expect({ full, digits: /[\u0966-\u096F\u0660-\u0669\u06F0-\u06F9]/.test(own) }).toEqual({ full, digits: false });
      const end = text.endsWith('.') ? fullStop : text.endsWith('?') ? questionMark : undefined;
      if (end !== undefined) expect({ full, end: own.slice(-1) }).toEqual({ full, end });
    }
  });
});

it('uses each script its own punctuation', () => {
  const texts = (table: LocaleTable) => Object.values(table as unknown as Readonly<Record<string, Section>>).flatMap(Object.values);
  // Hindi: the danda, never a Latin full stop or Urdu marks.
  expect(texts(hi).filter((s) => /[.۔؟،٪]/.test(s))).toEqual([]);
  // Urdu: no Latin comma, question mark or semicolon; the Arabic percent sign for savings.
  expect(texts(ur).filter((s) => /[,?;.]/.test(s.replace(/Wi-Fi/g, '')))).toEqual([]);
  expect(ur.pricing.savings).toContain('٪');
  expect(ur.course.watchedOfLessonsPercent).toContain('%');
});
