/*
 * Holds the two texts of the interface-language setting, a title and a label, in eight languages;
 * each language carries the same two keys, title and language.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { title: 'Language', language: 'Interface Language' },
  de: { title: 'Sprache', language: 'Sprache der Oberfläche' },
  es: { title: 'Idioma', language: 'Idioma de la interfaz' },
  fr: { title: 'Langue', language: "Langue de l'interface" },
  it: { title: 'Lingua', language: "Lingua dell'interfaccia" },
  pl: { title: 'Język', language: 'Język interfejsu' },
  ru: { title: 'Язык', language: 'Язык интерфейса' },
  uk: { title: 'Мова', language: 'Мова інтерфейсу' },
});
