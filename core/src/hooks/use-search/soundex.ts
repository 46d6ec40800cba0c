import { phoneticCache } from './search-caches';
const CODES: Readonly<Record<string, string>> = {
  b: '1',
  f: '1',
  p: '1',
  v: '1',
  c: '2',
  g: '2',
  j: '2',
  k: '2',
  q: '2',
  s: '2',
  x: '2',
  z: '2',
  d: '3',
  t: '3',
  l: '4',
  m: '5',
  n: '5',
  r: '6',
};

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * A Soundex variant: the first character kept as it is, then the codes of the later letters,
 * each dropped when it repeats the code right before it (uncoded characters, h and w among
 * them, separate equal codes), padded with zeros to four characters and upper-cased. The empty
 * text has no code: "".
 */
export function soundex(text: string): string {
  const cached = phoneticCache.get(text);
  if (cached !== undefined) return cached;
  const chars = Array.from(text.toLowerCase());
  let code = '';
  if (chars.length > 0) {
    let result = chars[0];
    let previous = '';
    for (let i = 1; i < chars.length; i += 1) {
      const current = hasOwn(CODES, chars[i]) ? CODES[chars[i]] : '';
      if (current !== '' && current !== previous) result += current;
      previous = current;
    }
    code = Array.from(`${result}000`).slice(0, 4).join('').toUpperCase();
  }
  phoneticCache.set(text, code);
  return code;
}
