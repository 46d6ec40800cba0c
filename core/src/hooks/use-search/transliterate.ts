import { transliterationCache } from './search-caches';
/** Lower-case Cyrillic letters to Latin ones; the soft and hard signs are dropped. */
export const TRANSLITERATION: Readonly<Record<string, string>> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'kh',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'shch',
  ы: 'y',
  э: 'e',
  ю: 'yu',
  я: 'ya',
  ь: '',
  ъ: '',
  є: 'ye',
  і: 'i',
  ї: 'yi',
  ґ: 'g',
};

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Cyrillic lower-case letters in Latin; everything else (upper case too) stays as it is. */
export function transliterate(text: string): string {
  const cached = transliterationCache.get(text);
  if (cached !== undefined) return cached;
  let result = '';
  for (const char of text) result += hasOwn(TRANSLITERATION, char) ? TRANSLITERATION[char] : char;
  transliterationCache.set(text, result);
  return result;
}
