import { type EnglishTable } from './tables/en';
import { type Params } from './template';

/** Keys whose text is English in every language: the other tables leave them out. */
interface EnglishOnly {
  course: 'showAllLessons';
}

type SectionName = keyof EnglishTable;
type EnglishOnlyKey<S extends SectionName> = S extends keyof EnglishOnly ? EnglishOnly[S] : never;
type TranslatedKey<S extends SectionName> = Exclude<keyof EnglishTable[S], EnglishOnlyKey<S>>;

/** The shape of a Hindi or Urdu table: every section, every key but the English-only ones. */
export type LocaleTable = {
  readonly [S in SectionName]: { readonly [K in TranslatedKey<S>]: string };
};

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** A text passes when it names exactly the parameters of its English text. */
type CheckedText<T, E extends string> = T extends string
  ? Same<Params<T>, Params<E>> extends true
    ? T
    : `needs exactly the parameters of "${E}"`
  : never;

type CheckedTable<T extends LocaleTable> = {
  readonly [S in keyof T]: S extends SectionName
    ? { readonly [K in keyof T[S]]: K extends TranslatedKey<S> ? CheckedText<T[S][K], EnglishTable[S][K] & string> : never }
    : never;
};

/**
 * Declares a locale's table. The compiler rejects a missing key, a key English lacks, an
 * English-only key, and a text whose parameters differ from the English text's.
 */
export function defineLocaleTable<const T extends LocaleTable>(table: T & CheckedTable<T>): T {
  return table;
}
