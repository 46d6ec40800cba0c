/*
 * Supplies the clear button's single label, read through its accessibility label, in eight
 * languages.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { clear: 'Clear' },
  de: { clear: 'Löschen' },
  es: { clear: 'Borrar' },
  fr: { clear: 'Effacer' },
  it: { clear: 'Cancella' },
  pl: { clear: 'Wyczyść' },
  ru: { clear: 'Очистить' },
  uk: { clear: 'Очистити' },
});
