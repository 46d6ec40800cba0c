export const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'pl', 'ru', 'uk'] as const;

export type Lang = (typeof LANGUAGES)[number];

export type DictionaryTable<K extends string = string> = Readonly<Record<K, string>>;

/** One table per interface language; the English table holds every key. */
export type Dictionary<K extends string = string> = { readonly en: DictionaryTable<K> } & {
  readonly [L in Exclude<Lang, 'en'>]: Readonly<Partial<Record<K, string>>>;
};

/** The keys a dictionary (or a union of dictionaries) offers to `t`. */
export type DictionaryKey<D> = D extends { readonly en: infer E } ? keyof E & string : never;

type Translations<T, EnglishOnly extends PropertyKey> = {
  readonly [L in Exclude<Lang, 'en'>]: Readonly<
    Record<Exclude<keyof T, EnglishOnly>, string> & Partial<Record<EnglishOnly, string>>
  >;
};

/**
 * Declares a component's dictionary. The English table sets the keys: a table of another
 * language that misses one of them, or holds one English lacks, fails the type-check. Keys
 * listed in `englishOnly` may be left out of the other tables (they then fall back).
 *
 *   export const dictionary = defineDictionary({
 *     en: { 'empty-search': 'Nothing found' },
 *     de: { 'empty-search': 'Nichts gefunden' },
 *     ...the other six languages
 *   });
 */
export function defineDictionary<
  T extends Record<string, string>,
  EnglishOnly extends keyof T & string = never,
>(
  dictionary: { readonly en: T } & Translations<NoInfer<T>, NoInfer<EnglishOnly>>,
  // Only read by the type-check.
  _englishOnly?: readonly EnglishOnly[],
): Dictionary<keyof T & string> {
  return dictionary as unknown as Dictionary<keyof T & string>;
}
