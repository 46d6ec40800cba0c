import { defineDictionary } from '../../../i18n/dictionary';

// Until the copy actions' dictionary lands with the message views.
export const charLimitDictionary = defineDictionary({
  en: {
    'reached-the-char-limit':
      "You've reached the {{charLimit}} character limit. You'll have to cut it down a bit before sending😞",
  },
  de: {
    'reached-the-char-limit':
      'Du hast das Limit von {{charLimit}} Zeichen erreicht. Kürze den Text etwas, bevor du ihn sendest😞',
  },
  es: {
    'reached-the-char-limit':
      'Has alcanzado el límite de {{charLimit}} caracteres. Tendrás que acortarlo un poco antes de enviarlo😞',
  },
  fr: {
    'reached-the-char-limit':
      'Vous avez atteint la limite de {{charLimit}} caractères. Raccourcissez un peu le texte avant de l’envoyer😞',
  },
  it: {
    'reached-the-char-limit':
      'Hai raggiunto il limite di {{charLimit}} caratteri. Dovrai accorciarlo un po’ prima di inviarlo😞',
  },
  pl: {
    'reached-the-char-limit':
      'Osiągnięto limit {{charLimit}} znaków. Musisz go nieco skrócić przed wysłaniem😞',
  },
  ru: {
    'reached-the-char-limit':
      'Вы достигли лимита в {{charLimit}} символов. Придётся немного сократить текст перед отправкой😞',
  },
  uk: {
    'reached-the-char-limit':
      'Ви досягли ліміту в {{charLimit}} символів. Доведеться трохи скоротити текст перед надсиланням😞',
  },
});
