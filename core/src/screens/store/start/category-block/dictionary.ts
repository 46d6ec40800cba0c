/*
 * Supplies the words of a category block in eight languages. Every language carries the same four
 * keys, and `result`, `in` and `for` are separate words, so none of these entries holds a whole
 * sentence.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { 'view-all': 'View all', result: 'result', in: 'in', for: 'for' },
  de: { 'view-all': 'Alle anzeigen', result: 'Ergebnis', in: 'in', for: 'für' },
  fr: { 'view-all': 'Tout voir', result: 'résultat', in: 'dans', for: 'pour' },
  uk: { 'view-all': 'Усі', result: 'результат', in: 'у', for: 'для' },
  pl: { 'view-all': 'Zobacz wszystkie', result: 'wynik', in: 'w', for: 'dla' },
  it: { 'view-all': 'Vedi tutti', result: 'risultato', in: 'in', for: 'per' },
  es: { 'view-all': 'Ver todo', result: 'resultado', in: 'en', for: 'para' },
  ru: { 'view-all': 'Все', result: 'результат', in: 'в', for: 'для' },
});
