/*
 * Holds the clipboard texts in eight languages, keyed by language and then by text name; the copy
 * hook looks up its toast text here through `useI18N`.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * Each language carries the same four keys, so a new text has to be added to all eight blocks.
 * `{{charLimit}}` is a slot for a number and is spelled the same in every translation: only the
 * words around it are translated, and it may move within the sentence, as the German and Polish
 * texts show.
 */
export const dictionary = defineDictionary({
  en: {
    copied: 'Copied',
    copy: 'Copy',
    done: 'Done',
    'reached-the-char-limit':
      "You've reached the {{charLimit}} character limit. You'll have to cut it down a bit before sending😞",
  },
  de: {
    copied: 'Kopiert',
    copy: 'Kopieren',
    done: 'Fertig',
    'reached-the-char-limit':
      'Du hast das Limit von {{charLimit}} Zeichen erreicht. Kürze den Text vor dem Senden ein wenig😞',
  },
  es: {
    copied: 'Copiado',
    copy: 'Copiar',
    done: 'Listo',
    'reached-the-char-limit':
      'Has alcanzado el límite de {{charLimit}} caracteres. Tendrás que acortarlo un poco antes de enviarlo😞',
  },
  fr: {
    copied: 'Copié',
    copy: 'Copier',
    done: 'Terminé',
    'reached-the-char-limit':
      "Vous avez atteint la limite de {{charLimit}} caractères. Il faudra raccourcir un peu avant l'envoi😞",
  },
  it: {
    copied: 'Copiato',
    copy: 'Copia',
    done: 'Fatto',
    'reached-the-char-limit':
      'Hai raggiunto il limite di {{charLimit}} caratteri. Dovrai accorciarlo un po’ prima di inviarlo😞',
  },
  pl: {
    copied: 'Skopiowano',
    copy: 'Kopiuj',
    done: 'Gotowe',
    'reached-the-char-limit':
      'Osiągnięto limit {{charLimit}} znaków. Przed wysłaniem trzeba trochę skrócić tekst😞',
  },
  ru: {
    copied: 'Скопировано',
    copy: 'Копировать',
    done: 'Готово',
    'reached-the-char-limit':
      'Вы достигли лимита в {{charLimit}} символов. Придётся немного сократить текст перед отправкой😞',
  },
  uk: {
    copied: 'Скопійовано',
    copy: 'Копіювати',
    done: 'Готово',
    'reached-the-char-limit':
      'Ви досягли ліміту в {{charLimit}} символів. Доведеться трохи скоротити текст перед надсиланням😞',
  },
});
