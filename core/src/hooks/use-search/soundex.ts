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
  let first = '';
  let codes = '';
  let previous = '';
  for (const char of text.toLowerCase()) {
    if (first === '') {
      first = char;
      continue;
    }
    const current = hasOwn(CODES, char) ? CODES[char] : '';
    if (current !== '' && current !== previous) {
      codes += current;
      // Only three codes survive the cut to four characters.
      if (codes.length === 3) break;
    }
    previous = current;
  }
  const code = first === '' ? '' : `${first}${codes.padEnd(3, '0')}`.toUpperCase();
  phoneticCache.set(text, code);
  return code;
}
