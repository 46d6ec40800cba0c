/*
 * Checks translation from the merging of tables up to the finished text. Small dictionaries go
 * through mergeContent, a ready table goes through processI18N, and the last test joins both steps
 * with createI18N.
 */
import { testDictionary } from '@core/test/test-dictionary';

import type { Dictionary } from './dictionary';
import { createI18N, mergeContent, processI18N } from './translate';

/**
 * Languages not given get an empty table, so a test names only the texts it needs. The cast is
 * there because the loose record types do not satisfy Dictionary.
 */
const table = (
  en: Record<string, string>,
  others: Partial<Record<string, Record<string, string>>>,
) => ({ de: {}, es: {}, fr: {}, it: {}, pl: {}, ru: {}, uk: {}, en, ...others }) as Dictionary;

describe('mergeContent', () => {
  // The key b is in both English tables, so it shows which dictionary wins, while a and c each
  // come from one dictionary only.
  const first = table({ a: 'A-en', b: 'B-en' }, { uk: { a: 'A-uk' } });
  const second = table({ b: 'B2-en', c: 'C-en' }, { uk: { c: 'C-uk' } });

  it.each([
    [
      'language over fallback, gaps from the fallback',
      'uk',
      'en',
      { a: 'A-uk', b: 'B2-en', c: 'C-uk' },
    ],
    [
      'a language without tables takes the fallback',
      'pt',
      'en',
      { a: 'A-en', b: 'B2-en', c: 'C-en' },
    ],
    ['no fallback', 'uk', undefined, { a: 'A-uk', c: 'C-uk' }],
    ['neither', undefined, undefined, {}],
    [
      'a code that names an Object member',
      'constructor',
      'en',
      { a: 'A-en', b: 'B2-en', c: 'C-en' },
    ],
  ])('%s', (_case, language, fallback, expected) => {
    expect(mergeContent([first, second], { language, fallback })).toEqual(expected);
  });

  it('lets a language text of one dictionary beat a fallback text of a later one', () => {
    // The fallback tables of all dictionaries are written before any table of the language.
    // 'A-later-en' therefore replaces 'A-en' first, and 'A-uk' then replaces that.
    const later = table({ a: 'A-later-en' }, {});
    expect(mergeContent([first, later], { language: 'uk', fallback: 'en' }).a).toBe('A-uk');
  });
});

describe('processI18N', () => {
  const merged = {
    limit: 'Limit {{charLimit}} of {{charLimit}}',
    plain: 'No placeholders',
    named: 'Hi {{name}}, {{count}} new',
  };

  it.each([
    ['limit', undefined, 'Limit {{charLimit}} of {{charLimit}}'],
    ['limit', { charLimit: 3000 }, 'Limit 3000 of 3000'],
    ['limit', { charLimit: 0.25 }, 'Limit 0.25 of 0.25'],
    ['limit', { charLimit: -12 }, 'Limit -12 of -12'],
    ['named', { name: 'Ann', count: 2 }, 'Hi Ann, 2 new'],
    ['named', { name: 'Ann' }, 'Hi Ann, {{count}} new'],
    ['plain', { charLimit: 1 }, 'No placeholders'],
    ['missing-key', undefined, 'missing-key'],
    ['toString', undefined, 'toString'],
  ])('%s with %p', (key, variables, expected) => {
    // 'toString' comes back as the key because only the table's own keys count, not those
    // inherited from Object.
    expect(processI18N(merged, { key, variables })).toBe(expected);
  });

  it('writes a value that itself looks like a placeholder as given', () => {
    // The replacement makes a single pass over the original text, so an inserted '{{count}}' is
    // not filled in turn.
    expect(processI18N(merged, { key: 'named', variables: { name: '{{count}}', count: 1 } })).toBe(
      'Hi {{count}}, 1 new',
    );
  });
});

describe('createI18N', () => {
  it('fills the placeholder of the chosen language', () => {
    const t = createI18N({ code: 'en' }, { code: 'en' }, testDictionary);
    expect(t('reached-the-char-limit', { charLimit: 3000 })).toBe(
      'The text is longer than 3000 characters',
    );
  });
});
