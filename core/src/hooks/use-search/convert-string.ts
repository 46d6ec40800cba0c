import { fixKeyboardLayout } from './keyboard-layout';
import { LAYOUT_TABLES } from './layout-tables';
import { transliterate } from './transliterate';

/**
 * The query variants: the query lower-cased, its transliteration, then for each layout pair the
 * query re-typed in it (when that changes it) and that text's transliteration; each text once.
 */
export function convertString(text: string): string[] {
  const lower = text.toLowerCase();
  const variants = [lower, transliterate(lower)];
  for (const [from, to] of LAYOUT_TABLES) {
    const retyped = fixKeyboardLayout(lower, from, to);
    if (retyped !== lower) variants.push(retyped, transliterate(retyped));
  }
  return [...new Set(variants)];
}
