import { layoutTable, type LayoutCode } from './layout-tables';

// Never cleared: one entry per distinct text and layout pair for the life of the app.
const layoutCache = new Map<string, string>();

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
