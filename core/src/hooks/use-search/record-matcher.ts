import { convertString } from './convert-string';
import { prefixWithinOneEdit } from './levenshtein';
import { soundex } from './soundex';

export interface RecordMatcherOptions {
  /** The query, escaped, matched case-insensitively as a plain substring. */
  pattern: RegExp;
  /** The settled query, from which the variants are built. */
  query: string;
  fields: readonly string[];
  fuzzy: boolean;
}

/** A missing field is tested as the empty text. */
function fieldText(record: unknown, field: string): string {
  const value = (record as Record<string, unknown> | null | undefined)?.[field];
  return value === undefined || value === null ? '' : String(value).toLowerCase();
}

/**
 * Whether a record matches: some field contains the query, or (fuzzy) some variant is within one
 * edit of the field's beginning or shares its phonetic code. The variants and their codes are
 * worked out once per query, not once per record; the answers are the same.
 */
export function createRecordMatcher({
  pattern,
  query,
  fields,
  fuzzy,
}: RecordMatcherOptions): (record: unknown) => boolean {
  const variants = fuzzy ? convertString(query) : [];
  const variantCodes = new Set(variants.map(soundex).filter((code) => code !== ''));

  const fieldMatches = (text: string): boolean => {
    if (pattern.test(text)) return true;
    if (!fuzzy) return false;
    for (const variant of variants) {
      if (prefixWithinOneEdit(variant, text)) return true;
    }
    return text !== '' && variantCodes.has(soundex(text));
  };

  return (record) => {
    for (const field of fields) {
      if (fieldMatches(fieldText(record, field))) return true;
    }
    return false;
  };
}
