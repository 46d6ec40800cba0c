import { type LayoutCode, layoutTable } from './layout-tables';
import { layoutCache } from './search-caches';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The text as the same keys would have typed it with the `to` layout active instead of `from`. */
export function fixKeyboardLayout(text: string, from: LayoutCode, to: LayoutCode): string {
  const key = `${text}-${from}-${to}`;
  const cached = layoutCache.get(key);
  if (cached !== undefined) return cached;
  const table = layoutTable(from, to);
  let result = '';
  for (const char of text) result += hasOwn(table, char) ? table[char] : char;
  layoutCache.set(key, result);
  return result;
}
