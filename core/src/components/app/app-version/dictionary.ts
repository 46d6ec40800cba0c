/*
 * Holds the version line's two texts in eight languages. AppVersion looks them up by these exact
 * keys, so a renamed key has to change in each language and in the component.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { version: 'Version', 'developer-changed': 'Developer mode changed' },
  de: { version: 'Version', 'developer-changed': 'Entwicklermodus geändert' },
  es: { version: 'Versión', 'developer-changed': 'Modo de desarrollador cambiado' },
  fr: { version: 'Version', 'developer-changed': 'Mode développeur modifié' },
  it: { version: 'Versione', 'developer-changed': 'Modalità sviluppatore modificata' },
  pl: { version: 'Wersja', 'developer-changed': 'Zmieniono tryb dewelopera' },
  ru: { version: 'Версия', 'developer-changed': 'Режим разработчика изменён' },
  uk: { version: 'Версія', 'developer-changed': 'Режим розробника змінено' },
});
