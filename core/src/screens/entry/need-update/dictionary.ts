/*
 * Holds the title, description and button label of the need-update screen in eight languages; the
 * language in use decides which set t() reads.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * All eight languages define the same three keys, and a new key needs a text in each. French,
 * Russian and Ukrainian use the formal address, the others with an imperative the informal one.
 * The test looks up the title and the button in English and Ukrainian, so rewording those breaks
 * it.
 */
export const dictionary = defineDictionary({
  en: {
    title: 'Time to update',
    description: 'This version of the app is not supported anymore. Please update the app.',
    button: 'Update',
  },
  de: {
    title: 'Zeit für ein Update',
    description: 'Diese Version der App wird nicht mehr unterstützt. Bitte aktualisiere die App.',
    button: 'Aktualisieren',
  },
  es: {
    title: 'Es hora de actualizar',
    description: 'Esta versión de la app ya no es compatible. Actualiza la app, por favor.',
    button: 'Actualizar',
  },
  fr: {
    title: 'Mise à jour nécessaire',
    description:
      "Cette version de l'application n'est plus prise en charge. Veuillez mettre à jour l'application.",
    button: 'Mettre à jour',
  },
  it: {
    title: 'È ora di aggiornare',
    description: "Questa versione dell'app non è più supportata. Aggiorna l'app.",
    button: 'Aggiorna',
  },
  pl: {
    title: 'Czas na aktualizację',
    description: 'Ta wersja aplikacji nie jest już obsługiwana. Zaktualizuj aplikację.',
    button: 'Aktualizuj',
  },
  ru: {
    title: 'Пора обновиться',
    description: 'Эта версия приложения больше не поддерживается. Пожалуйста, обновите приложение.',
    button: 'Обновить',
  },
  uk: {
    title: 'Час оновитися',
    description: 'Ця версія застосунку більше не підтримується. Будь ласка, оновіть застосунок.',
    button: 'Оновити',
  },
});
