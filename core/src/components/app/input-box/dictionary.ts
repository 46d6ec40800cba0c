/*
 * Holds the input box texts in eight languages: four placeholders and the error for an empty
 * message. The four placeholder keys are exactly the members of PlaceholderKey, so what
 * placeholderKey returns can be looked up here directly. The character limit toast of the song
 * dialogue takes its text from the clipboard dictionary instead.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * Each language carries the same five keys, so a key is added or renamed in all eight, and a
 * placeholder key in PlaceholderKey as well. The phrases are stored whole since a name cannot be
 * pasted in unchanged: Polish needs "Zapytaj Tovrę" where English has "Ask Tovra". French and
 * Italian use the typographic apostrophe, which does not end a single-quoted string.
 */
export const dictionary = defineDictionary({
  en: {
    'input-placeholder': 'Ask AI a question',
    'input-placeholder-tovra': 'Ask Tovra',
    'input-placeholder-image': 'Image generator',
    'input-placeholder-music': 'Music generator',
    'input-empty-message-error': 'Please type a message to continue.',
  },
  de: {
    'input-placeholder': 'Stelle der KI eine Frage',
    'input-placeholder-tovra': 'Frag Tovra',
    'input-placeholder-image': 'Bildgenerator',
    'input-placeholder-music': 'Musikgenerator',
    'input-empty-message-error': 'Bitte gib eine Nachricht ein, um fortzufahren.',
  },
  es: {
    'input-placeholder': 'Hazle una pregunta a la IA',
    'input-placeholder-tovra': 'Pregunta a Tovra',
    'input-placeholder-image': 'Generador de imágenes',
    'input-placeholder-music': 'Generador de música',
    'input-empty-message-error': 'Escribe un mensaje para continuar.',
  },
  fr: {
    'input-placeholder': 'Posez une question à l’IA',
    'input-placeholder-tovra': 'Demandez à Tovra',
    'input-placeholder-image': 'Générateur d’images',
    'input-placeholder-music': 'Générateur de musique',
    'input-empty-message-error': 'Veuillez saisir un message pour continuer.',
  },
  it: {
    'input-placeholder': 'Fai una domanda all’IA',
    'input-placeholder-tovra': 'Chiedi a Tovra',
    'input-placeholder-image': 'Generatore di immagini',
    'input-placeholder-music': 'Generatore di musica',
    'input-empty-message-error': 'Scrivi un messaggio per continuare.',
  },
  pl: {
    'input-placeholder': 'Zadaj pytanie AI',
    'input-placeholder-tovra': 'Zapytaj Tovrę',
    'input-placeholder-image': 'Generator obrazów',
    'input-placeholder-music': 'Generator muzyki',
    'input-empty-message-error': 'Wpisz wiadomość, aby kontynuować.',
  },
  ru: {
    'input-placeholder': 'Задайте вопрос ИИ',
    'input-placeholder-tovra': 'Спросите Tovra',
    'input-placeholder-image': 'Генератор изображений',
    'input-placeholder-music': 'Генератор музыки',
    'input-empty-message-error': 'Пожалуйста, введите сообщение, чтобы продолжить.',
  },
  uk: {
    'input-placeholder': 'Поставте запитання ШІ',
    'input-placeholder-tovra': 'Запитайте Tovra',
    'input-placeholder-image': 'Генератор зображень',
    'input-placeholder-music': 'Генератор музики',
    'input-empty-message-error': 'Будь ласка, введіть повідомлення, щоб продовжити.',
  },
});
