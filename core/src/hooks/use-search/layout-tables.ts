// No platform imports in this folder's algorithm modules: the search benchmark loads them under
// plain Node.

/** The 32 keys of the US layout's three letter rows, in row order. */
const US_KEYS = "qwertyuiop[]asdfghjkl;'zxcvbnm,.";
/** What the Russian ЙЦУКЕН layout puts on the same keys. */
const RU_KEYS = 'йцукенгшщзхъфывапролджэячсмитьбю';
/** The Ukrainian layout differs from the Russian one on three of them. */
const UK_KEYS = RU_KEYS.replace('ъ', 'ї').replace('ы', 'і').replace('э', 'є');

export type LayoutCode = 'en' | 'ru' | 'fr' | 'de' | 'it' | 'es' | 'pl' | 'uk';

export type LayoutTableName = `${LayoutCode}-${LayoutCode}`;

function zipKeys(from: string, to: string): Readonly<Record<string, string>> {
  const table: Record<string, string> = {};
  for (let i = 0; i < from.length; i += 1) table[from[i]] = to[i];
  return table;
}

function invert(table: Readonly<Record<string, string>>): Readonly<Record<string, string>> {
  const inverse: Record<string, string> = {};
  for (const [key, value] of Object.entries(table)) inverse[value] = key;
  return inverse;
}

const enRu = zipKeys(US_KEYS, RU_KEYS);
const enUk = zipKeys(US_KEYS, UK_KEYS);

/**
 * Per pair of keyboard layouts, the character a key gives in the second layout for the one it
 * gives in the first. The order is the order in which query variants are built.
 */
export const LAYOUT_TABLES: ReadonlyArray<
  readonly [from: LayoutCode, to: LayoutCode, table: Readonly<Record<string, string>>]
> = [
  ['en', 'ru', enRu],
  ['ru', 'en', invert(enRu)],
  ['en', 'fr', { a: 'q', z: 'w', q: 'a', w: 'z', m: ',', ',': ';', ';': 'm', ':': 'M' }],
  ['fr', 'en', { q: 'a', w: 'z', a: 'q', z: 'w', ',': 'm', ';': ',', M: ':' }],
  ['en', 'de', { y: 'z', z: 'y' }],
  ['de', 'en', { z: 'y', y: 'z' }],
  ['en', 'it', { q: 'a', w: 'z', y: 'z', z: 'y' }],
  ['it', 'en', { a: 'q', z: 'w', y: 'z' }],
  ['en', 'es', { q: 'a', w: 'z', y: 'ñ', ';': 'ñ' }],
  ['es', 'en', { a: 'q', z: 'w', ñ: 'y' }],
  [
    'en',
    'pl',
    { q: 'a', w: 'z', y: 'z', z: 'y', x: 'ź', c: 'ć', s: 'ś', o: 'ó', a: 'ą', e: 'ę', l: 'ł' },
  ],
  ['pl', 'en', { a: 'q', z: 'y', y: 'z', ź: 'x', ć: 'c', ś: 's', ó: 'o', ą: 'a', ę: 'e', ł: 'l' }],
  ['en', 'uk', enUk],
  ['uk', 'en', invert(enUk)],
];

const tablesByName = new Map<string, Readonly<Record<string, string>>>(
  LAYOUT_TABLES.map(([from, to, table]) => [`${from}-${to}`, table]),
);

export function layoutTable(from: LayoutCode, to: LayoutCode): Readonly<Record<string, string>> {
  return tablesByName.get(`${from}-${to}`) ?? {};
}
