/*
 * Gives the placeholder in eight languages that InputString shows when the caller passes none.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { tap: 'Value' },
  de: { tap: 'Wert' },
  es: { tap: 'Valor' },
  fr: { tap: 'Valeur' },
  it: { tap: 'Valore' },
  pl: { tap: 'Wartość' },
  ru: { tap: 'Значение' },
  uk: { tap: 'Значення' },
});
