/*
 * Checks the dictionary declaration on two levels: at run time the tables come back untouched, and
 * at type-check time tables with wrong keys are refused. The last test goes on to a translator, to
 * show what a key left out of a table leads to.
 */
import { defineDictionary, LANGUAGES } from './dictionary';
import { createI18N } from './translate';

const full = { 'empty-search': 'x', 'new-chat': 'y' };

describe('defineDictionary', () => {
  it('keeps the tables as given', () => {
    const dictionary = defineDictionary({
      en: full,
      de: full,
      es: full,
      fr: full,
      it: full,
      pl: full,
      ru: full,
      uk: full,
    });
    // Sorting the keys matches LANGUAGES because that list is itself in alphabetical order.
    expect(Object.keys(dictionary).sort()).toEqual([...LANGUAGES]);
    expect(dictionary.uk).toBe(full);
  });

  it('rejects a table that misses a key, holds an extra one, or a missing language', () => {
    defineDictionary({
      en: full,
      de: full,
      es: full,
      fr: full,
      it: full,
      pl: full,
      ru: full,
      // @ts-expect-error "new-chat" is missing
      uk: { 'empty-search': 'x' },
    });
    defineDictionary({
      en: full,
      de: full,
      es: full,
      // @ts-expect-error "empty-serch" is no English key
      fr: { ...full, 'empty-serch': 'typo' },
      it: full,
      pl: full,
      ru: full,
      uk: full,
    });
    // @ts-expect-error no "pl" table
    defineDictionary({
      en: full,
      de: full,
      es: full,
      fr: full,
      it: full,
      ru: full,
      uk: full,
    });
  });

  it('lets keys marked English-only stay out of the other tables', () => {
    const only = { 'empty-search': 'x' };
    const dictionary = defineDictionary(
      {
        en: { 'empty-search': 'x', 'warn-text': 'w' },
        de: only,
        es: only,
        fr: only,
        it: only,
        pl: only,
        ru: only,
        uk: only,
      },
      ['warn-text'],
    );
    // German has no 'warn-text', so the English 'w' fills the gap.
    const t = createI18N({ code: 'de' }, { code: 'en' }, dictionary);
    expect(t('warn-text')).toBe('w');
    // @ts-expect-error not a key of this dictionary
    expect(t('missing-key')).toBe('missing-key');
  });
});
