import type { Dictionary, DictionaryKey } from './dictionary';

export type I18NVariables = Readonly<Record<string, string | number>>;

export type Translate<K extends string = string> = (key: K, variables?: I18NVariables) => string;

/** Key -> text for one language, its gaps filled from the fallback language. */
export type MergedTable = Readonly<Record<string, string>>;

/** A language as the settings state holds it; only its code matters here. */
export type LanguageRef = { readonly code?: string } | null | undefined;

function tableOf(
  dictionary: Dictionary,
  code: string,
): Readonly<Record<string, unknown>> | undefined {
  // Codes come from the remote config and may name no table at all.
  return Object.hasOwn(dictionary, code)
    ? (dictionary as unknown as Record<string, Record<string, unknown>>)[code]
    : undefined;
}

/**
 * Every key of the language's tables with its text; keys only the fallback's tables hold
 * with the fallback's text. Among several dictionaries the later one wins.
 */
export function mergeContent(
  dictionaries: readonly Dictionary[],
  { language, fallback }: { language?: string; fallback?: string },
): MergedTable {
  const merged: Record<string, string> = {};
  for (const code of [fallback, language]) {
    if (!code) continue;
    for (const dictionary of dictionaries) {
      const table = tableOf(dictionary, code);
      if (!table) continue;
      for (const [key, text] of Object.entries(table)) {
        if (typeof text === 'string') merged[key] = text;
      }
    }
  }
  return merged;
}

const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;

/**
 * The text of `key` with each "{{name}}" replaced by `variables[name]`. A key found in no
 * table comes back as the key itself; a placeholder without its variable stays as written.
 */
export function processI18N(
  table: MergedTable,
  { key, variables }: { key: string; variables?: I18NVariables },
): string {
  if (!Object.hasOwn(table, key)) return key;
  const text = table[key];
  if (!variables) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.hasOwn(variables, name) ? String(variables[name]) : placeholder,
  );
}

/** Merges the dictionaries once; the returned `t` looks keys up in that table. */
export function createI18N<D extends readonly Dictionary[]>(
  language: LanguageRef,
  fallback: LanguageRef,
  ...dictionaries: D
): Translate<DictionaryKey<D[number]>> {
  const table = mergeContent(dictionaries, { language: language?.code, fallback: fallback?.code });
  return (key, variables) => processI18N(table, { key, variables });
}
