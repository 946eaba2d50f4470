import { type AppLocale } from './appLocale';
import { type LocaleTable } from './localeTable';
import { en, type EnglishTable } from './tables/en';
import { compileTemplate, paramsOf, type Filler, type Text } from './template';

/** The 27 sections; a key reads as its text, or as a function of its named parameters. */
export type TranslationTree = {
  readonly [S in keyof EnglishTable]: { readonly [K in keyof EnglishTable[S]]: Text<EnglishTable[S][K]> };
};

export interface TranslationMeta {
  readonly locale: AppLocale;
}

/** A text, or for a key with parameters the function that fills it. */
export type LookupValue = string | Filler;

export type Translations = TranslationTree & {
  readonly $meta: TranslationMeta;
  /** The value of a dotted key ("common.cancel"), falling back to English; none for an unknown key. */
  lookup(key: string): LookupValue | undefined;
};

type SectionTable = Readonly<Record<string, string>>;
type Table = Readonly<Record<string, SectionTable>>;

const english: Table = en;
const SECTIONS = Object.keys(en);

function buildSection(base: SectionTable, own: SectionTable | undefined): Readonly<Record<string, LookupValue>> {
  const section: Record<string, LookupValue> = {};
  for (const key of Object.keys(base)) {
    const baseText = base[key] ?? '';
    const text = own !== undefined && Object.hasOwn(own, key) ? (own[key] ?? baseText) : baseText;
    // Whether a key takes parameters is fixed by English; the compiler holds the others to it.
    section[key] = paramsOf(baseText).length > 0 ? compileTemplate(text) : text;
  }
  return Object.freeze(section);
}

/**
 * A locale's translation object. Sections are built on first read and kept; a key the
 * locale's table does not hold reads in English.
 */
export function buildTranslations(locale: AppLocale, table?: LocaleTable): Translations {
  const own: Readonly<Record<string, SectionTable | undefined>> = table ?? {};
  const built = new Map<string, Readonly<Record<string, LookupValue>>>();
  const section = (name: string) => {
    let s = built.get(name);
    if (s === undefined) {
      s = buildSection(english[name] ?? {}, Object.hasOwn(own, name) ? own[name] : undefined);
      built.set(name, s);
    }
    return s;
  };

  const object = {
    $meta: Object.freeze({ locale }),
    lookup(key: string): LookupValue | undefined {
      const dot = key.indexOf('.');
      if (dot < 0) return undefined;
      const name = key.slice(0, dot);
      const rest = key.slice(dot + 1);
      // Own keys only: "common.constructor" or "__proto__.x" must not reach a prototype.
      if (!Object.hasOwn(english, name)) return undefined;
      const s = section(name);
      return Object.hasOwn(s, rest) ? s[rest] : undefined;
    },
  };
  for (const name of SECTIONS) Object.defineProperty(object, name, { enumerable: true, get: () => section(name) });
  // The sections were added as accessors above, which the compiler cannot follow.
  return Object.freeze(object) as unknown as Translations;
}
