/*
 * Holds the texts of the failed start-up in eight languages, looked up by the loading screen
 * through t('load-failed') and t('retry').
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * Each language carries both keys, so a new key has to be added to all eight. German, Spanish,
 * Italian and Polish address the user informally, French, Russian and Ukrainian formally. The
 * screen's test finds the English texts word for word, so rewording them means changing it too.
 */
export const dictionary = defineDictionary({
  en: {
    'load-failed': "We couldn't load the app. Check your internet connection and try again.",
    retry: 'Try again',
  },
  de: {
    'load-failed':
      'Die App konnte nicht geladen werden. Prüfe deine Internetverbindung und versuche es erneut.',
    retry: 'Erneut versuchen',
  },
  es: {
    'load-failed':
      'No se ha podido cargar la app. Comprueba tu conexión a internet e inténtalo de nuevo.',
    retry: 'Reintentar',
  },
  fr: {
    'load-failed':
      "Impossible de charger l'application. Vérifiez votre connexion Internet et réessayez.",
    retry: 'Réessayer',
  },
  it: {
    'load-failed': "Impossibile caricare l'app. Controlla la connessione a internet e riprova.",
    retry: 'Riprova',
  },
  pl: {
    'load-failed':
      'Nie udało się załadować aplikacji. Sprawdź połączenie z internetem i spróbuj ponownie.',
    retry: 'Spróbuj ponownie',
  },
  ru: {
    'load-failed':
      'Не удалось загрузить приложение. Проверьте подключение к интернету и попробуйте ещё раз.',
    retry: 'Повторить',
  },
  uk: {
    'load-failed':
      'Не вдалося завантажити застосунок. Перевірте підключення до інтернету та спробуйте ще раз.',
    retry: 'Спробувати ще раз',
  },
});
