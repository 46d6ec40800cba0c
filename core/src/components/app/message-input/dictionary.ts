/*
 * Supplies the composer's four labels in eight languages. Each language block repeats the same
 * four keys, so a new label needs an entry in all eight, or some users would be left without its
 * text.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * The key `tap` holds the word for "Value" in each language, so its text can't be told from its
 * name. The other three keys name actions: sending, stopping an answer and attaching.
 */
export const dictionary = defineDictionary({
  en: {
    tap: 'Value',
    'send-message': 'Send message',
    'stop-answer': 'Stop answer',
    'attach-file': 'Attach file',
  },
  de: {
    tap: 'Wert',
    'send-message': 'Nachricht senden',
    'stop-answer': 'Antwort stoppen',
    'attach-file': 'Datei anhängen',
  },
  es: {
    tap: 'Valor',
    'send-message': 'Enviar mensaje',
    'stop-answer': 'Detener respuesta',
    'attach-file': 'Adjuntar archivo',
  },
  fr: {
    tap: 'Valeur',
    'send-message': 'Envoyer le message',
    'stop-answer': 'Arrêter la réponse',
    'attach-file': 'Joindre un fichier',
  },
  it: {
    tap: 'Valore',
    'send-message': 'Invia messaggio',
    'stop-answer': 'Interrompi risposta',
    'attach-file': 'Allega file',
  },
  pl: {
    tap: 'Wartość',
    'send-message': 'Wyślij wiadomość',
    'stop-answer': 'Zatrzymaj odpowiedź',
    'attach-file': 'Załącz plik',
  },
  ru: {
    tap: 'Значение',
    'send-message': 'Отправить сообщение',
    'stop-answer': 'Остановить ответ',
    'attach-file': 'Прикрепить файл',
  },
  uk: {
    tap: 'Значення',
    'send-message': 'Надіслати повідомлення',
    'stop-answer': 'Зупинити відповідь',
    'attach-file': 'Прикріпити файл',
  },
});
