/*
 * Holds the texts of the colour scheme screen in eight languages, each with the same four keys.
 * The screen looks them up by key through t(), so a renamed key has to change in every language
 * block and in the screen together.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * The description is the second line under the system row, and "appearance" is the label above the
 * block of rows. The names of the dark and light rows are looked up by the same t() but are not
 * defined here.
 */
export const dictionary = defineDictionary({
  en: {
    title: 'Color Scheme',
    'use-system-theme': 'Use system theme',
    description: 'Follow the light or dark theme settings located in your device settings',
    appearance: 'Appearance',
  },
  de: {
    title: 'Farbschema',
    'use-system-theme': 'Systemdesign verwenden',
    description: 'Folgt der hellen oder dunklen Einstellung deines Geräts',
    appearance: 'Darstellung',
  },
  es: {
    title: 'Esquema de color',
    'use-system-theme': 'Usar el tema del sistema',
    description: 'Sigue el tema claro u oscuro de los ajustes de tu dispositivo',
    appearance: 'Apariencia',
  },
  fr: {
    title: 'Palette de couleurs',
    'use-system-theme': 'Utiliser le thème du système',
    description: "Suit le thème clair ou sombre choisi dans les réglages de l'appareil",
    appearance: 'Apparence',
  },
  it: {
    title: 'Schema colori',
    'use-system-theme': 'Usa il tema di sistema',
    description: 'Segue il tema chiaro o scuro impostato sul dispositivo',
    appearance: 'Aspetto',
  },
  pl: {
    title: 'Schemat kolorów',
    'use-system-theme': 'Użyj motywu systemu',
    description: 'Zgodnie z jasnym lub ciemnym motywem ustawionym w urządzeniu',
    appearance: 'Wygląd',
  },
  ru: {
    title: 'Цветовая схема',
    'use-system-theme': 'Как в системе',
    description: 'Следовать светлой или тёмной теме из настроек устройства',
    appearance: 'Оформление',
  },
  uk: {
    title: 'Колірна схема',
    'use-system-theme': 'Як у системі',
    description: 'Дотримуватися світлої або темної теми з налаштувань пристрою',
    appearance: 'Вигляд',
  },
});
