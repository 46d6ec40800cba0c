/*
 * Holds the two connection toast texts in eight languages, looked up by `Network` as `off` when
 * the connection goes and `on` when it returns.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * Both keys are needed in each language, since `Network` asks for them whatever language is set.
 * The English texts are repeated word for word in the `Network` test, so a change to them has to
 * be made there too.
 */
export const dictionary = defineDictionary({
  en: {
    off: 'No internet connection. Please check your internet and try again.',
    on: 'Your internet connection is restored',
  },
  de: {
    off: 'Keine Internetverbindung. Bitte überprüfe deine Verbindung und versuche es erneut.',
    on: 'Deine Internetverbindung ist wiederhergestellt',
  },
  es: {
    off: 'Sin conexión a internet. Comprueba tu conexión e inténtalo de nuevo.',
    on: 'Tu conexión a internet se ha restablecido',
  },
  fr: {
    off: 'Pas de connexion Internet. Vérifiez votre connexion et réessayez.',
    on: 'Votre connexion Internet est rétablie',
  },
  it: {
    off: 'Nessuna connessione a internet. Controlla la connessione e riprova.',
    on: 'La connessione a internet è stata ripristinata',
  },
  pl: {
    off: 'Brak połączenia z internetem. Sprawdź połączenie i spróbuj ponownie.',
    on: 'Połączenie z internetem zostało przywrócone',
  },
  ru: {
    off: 'Нет подключения к интернету. Проверьте подключение и попробуйте снова.',
    on: 'Подключение к интернету восстановлено',
  },
  uk: {
    off: 'Немає підключення до інтернету. Перевірте підключення та спробуйте ще раз.',
    on: 'Підключення до інтернету відновлено',
  },
});
