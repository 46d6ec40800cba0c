/*
 * Tables of inputs and expected outputs pin down the text helpers that search relies on: the
 * variants of a query, retyping between keyboard layouts, transliteration, edit distance with its
 * prefix shortcut, and the phonetic code. Cases call a helper directly and compare the whole
 * result, so the order of variants and of layout tables counts too.
 */
import { convertString } from './convert-string';
import { fixKeyboardLayout } from './keyboard-layout';
import { LAYOUT_TABLES } from './layout-tables';
import { levenshtein, prefixWithinOneEdit } from './levenshtein';
import { soundex } from './soundex';
import { transliterate } from './transliterate';

describe('convertString', () => {
  // The expected lists start with the lower-cased input and hold no text twice, so '123 !?', which
  // nothing converts, comes back alone. For 'ь' the second variant is empty because
  // transliteration drops the soft sign, and 'm' is the same key on the English layout.
  it.each`
    text        | variants
    ${'ghbdtn'} | ${['ghbdtn', 'привет', 'privet']}
    ${'Привет'} | ${['привет', 'privet', 'ghbdtn']}
    ${'ЁЖИК'}   | ${['ёжик', 'ezhik', 'ё;br', 'e;br']}
    ${'zapis'}  | ${['zapis', 'яфзшы', 'yafzshy', 'wqpis', 'yapis', 'yąpiś', 'yqpis', 'яфзші', 'yafzshi']}
    ${'ь'}      | ${['ь', '', 'm']}
    ${''}       | ${['']}
    ${'123 !?'} | ${['123 !?']}
    ${'çà'}     | ${['çà']}
    ${'m,;:'}   | ${['m,;:', 'ьбж:', 'bzh:', ',;mM', 'mm,:', 'm,ñ:']}
  `('$text -> $variants', ({ text, variants }) => {
    expect(convertString(text)).toEqual(variants);
  });

  it('keeps emoji, combining accents and right-to-left text whole', () => {
    expect(convertString('🚀')).toEqual(['🚀']);
    // The combining accent must stay right behind its letter in each variant. The escapes keep the
    // pair from being merged into a single é, which toEqual would treat as a different text.
    expect(convertString('CAFE\u0301')).toEqual([
      'cafe\u0301',
      'сфау\u0301',
      'sfau\u0301',
      'cqfe\u0301',
      'ćąfę\u0301',
    ]);
    expect(convertString('שלום')).toEqual(['שלום']);
  });
});

describe('layout tables', () => {
  it('come in their fixed order with their sizes', () => {
    expect(
      LAYOUT_TABLES.map(([from, to, table]) => [`${from}-${to}`, Object.keys(table).length]),
    ).toEqual([
      ['en-ru', 32],
      ['ru-en', 32],
      ['en-fr', 8],
      ['fr-en', 7],
      ['en-de', 2],
      ['de-en', 2],
      ['en-it', 4],
      ['it-en', 3],
      ['en-es', 4],
      ['es-en', 3],
      ['en-pl', 11],
      ['pl-en', 10],
      ['en-uk', 32],
      ['uk-en', 32],
    ]);
  });

  it.each`
    text                                  | from    | to      | retyped
    ${"qwertyuiop[]asdfghjkl;'zxcvbnm,."} | ${'en'} | ${'ru'} | ${'йцукенгшщзхъфывапролджэячсмитьбю'}
    ${'йцукенгшщзхъфывапролджэячсмитьбю'} | ${'ru'} | ${'en'} | ${"qwertyuiop[]asdfghjkl;'zxcvbnm,."}
    ${"]s'"}                              | ${'en'} | ${'uk'} | ${'їіє'}
    ${'їіє'}                              | ${'uk'} | ${'en'} | ${"]s'"}
    ${'`ё'}                               | ${'en'} | ${'ru'} | ${'`ё'}
    ${'m'}                                | ${'fr'} | ${'en'} | ${'m'}
    ${'ñy'}                               | ${'es'} | ${'en'} | ${'yy'}
    ${'ź ł'}                              | ${'pl'} | ${'en'} | ${'x l'}
  `('$from-$to: $text -> $retyped', ({ text, from, to, retyped }) => {
    expect(fixKeyboardLayout(text, from, to)).toBe(retyped);
  });
});

// Upper-case Cyrillic stays as it is: queries reach it lower-cased.
describe('transliterate', () => {
  it.each`
    text              | latin
    ${'щука'}         | ${'shchuka'}
    ${'объём'}        | ${'obem'}
    ${'їжак ґанок є'} | ${'yizhak ganok ye'}
    ${'Москва'}       | ${'Мoskva'}
    ${'abc 123 !'}    | ${'abc 123 !'}
  `('$text -> $latin', ({ text, latin }) => {
    // 'Мoskva' in the table begins with the Cyrillic capital, which has no entry, so it is not the
    // Latin M it looks like.
    expect(transliterate(text)).toBe(latin);
  });
});

describe('levenshtein', () => {
  // Swapping two neighbours has no cost of its own: 'ab' to 'ba' takes 2 edits.
  it.each`
    a           | b            | distance
    ${''}       | ${''}        | ${0}
    ${''}       | ${'abc'}     | ${3}
    ${'abc'}    | ${''}        | ${3}
    ${'same'}   | ${'same'}    | ${0}
    ${'kitten'} | ${'sitting'} | ${3}
    ${'ab'}     | ${'ba'}      | ${2}
    ${'flaw'}   | ${'lawn'}    | ${2}
    ${'trevel'} | ${'travel'}  | ${1}
    ${'привет'} | ${'превед'}  | ${2}
    ${'🚀'}     | ${'🚁'}      | ${1}
  `('$a / $b -> $distance', ({ a, b, distance }) => {
    expect(levenshtein(a, b)).toBe(distance);
    expect(levenshtein(b, a)).toBe(distance);
  });

  it('the one-pass prefix test agrees with the full distance', () => {
    // A seeded walk over short texts of a small alphabet covers every shape of one edit.
    let state = 7;
    // The fixed seed gives the same 5000 pairs on each run, so a failing pair can be reproduced.
    const next = () => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state;
    };
    // Lengths run from 0 to 5, so empty words and fields are drawn too.
    const text = () => Array.from({ length: next() % 6 }, () => 'abc'[next() % 3]).join('');
    for (let round = 0; round < 5000; round += 1) {
      const word = text();
      const field = text();
      // The word and field sit in the compared arrays so that a failure prints the pair that
      // caused it.
      expect([word, field, prefixWithinOneEdit(word, field)]).toEqual([
        word,
        field,
        levenshtein(word, field.slice(0, word.length)) <= 1,
      ]);
    }
  });
});

describe('soundex', () => {
  // In 'ashcan' the uncoded h parts s from c, so both count and n follows: 2, 2, 5. In 'rabbit'
  // the second b repeats the code before it and is dropped, leaving 1 and 3, padded to R130.
  it.each`
    text         | code
    ${'robot'}   | ${'R130'}
    ${'rabbit'}  | ${'R130'}
    ${'Robert'}  | ${'R163'}
    ${'scene'}   | ${'S250'}
    ${'ashcan'}  | ${'A225'}
    ${'Pfister'} | ${'P123'}
    ${'Tymczak'} | ${'T522'}
    ${'a'}       | ${'A000'}
    ${'9lives'}  | ${'9412'}
    ${'привет'}  | ${'П000'}
    ${'🚀 go'}   | ${'🚀200'}
    ${''}        | ${''}
  `('$text -> $code', ({ text, code }) => {
    expect(soundex(text)).toBe(code);
  });
});
