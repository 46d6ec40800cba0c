/*
 * Holds the one label of the chat title time in eight languages, each entry with the same key.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { recently: 'Recently' },
  de: { recently: 'Kürzlich' },
  es: { recently: 'Recientemente' },
  fr: { recently: 'Récemment' },
  it: { recently: 'Di recente' },
  pl: { recently: 'Ostatnio' },
  ru: { recently: 'Недавно' },
  uk: { recently: 'Нещодавно' },
});
