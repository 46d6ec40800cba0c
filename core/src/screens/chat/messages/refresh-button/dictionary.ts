/*
 * Holds the refresh button's accessibility label in eight languages; the button itself draws just
 * an icon, not this text.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { regenerate: 'Regenerate' },
  de: { regenerate: 'Neu erstellen' },
  es: { regenerate: 'Regenerar' },
  fr: { regenerate: 'Régénérer' },
  it: { regenerate: 'Rigenera' },
  pl: { regenerate: 'Wygeneruj ponownie' },
  ru: { regenerate: 'Сгенерировать заново' },
  uk: { regenerate: 'Згенерувати знову' },
});
