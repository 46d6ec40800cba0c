/*
 * Gives the search field's default placeholder in eight languages, under one key that is the same
 * in each.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { placeholder: 'Search' },
  de: { placeholder: 'Suchen' },
  es: { placeholder: 'Buscar' },
  fr: { placeholder: 'Rechercher' },
  it: { placeholder: 'Cerca' },
  pl: { placeholder: 'Szukaj' },
  ru: { placeholder: 'Поиск' },
  uk: { placeholder: 'Пошук' },
});
