/*
 * Supplies the back button's screen-reader label in eight languages, which Header looks up as
 * `back`.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { back: 'Back' },
  de: { back: 'Zurück' },
  es: { back: 'Atrás' },
  fr: { back: 'Retour' },
  it: { back: 'Indietro' },
  pl: { back: 'Wstecz' },
  ru: { back: 'Назад' },
  uk: { back: 'Назад' },
});
