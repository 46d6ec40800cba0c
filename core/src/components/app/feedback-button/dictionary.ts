/*
 * Supplies the feedback button's two texts in eight languages: `message` is the toast shown after
 * a press, and `report` is the label read out by screen readers, since the button itself shows
 * only an icon. Each language carries both keys, so a new text has to be added to all eight.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: {
    message: 'Your complaint will be reviewed by the moderators. Thank you!',
    report: 'Report this answer',
  },
  de: {
    message: 'Deine Beschwerde wird von den Moderatoren geprüft. Danke!',
    report: 'Diese Antwort melden',
  },
  es: {
    message: 'Los moderadores revisarán tu queja. ¡Gracias!',
    report: 'Denunciar esta respuesta',
  },
  fr: {
    message: 'Votre signalement sera examiné par les modérateurs. Merci !',
    report: 'Signaler cette réponse',
  },
  it: {
    message: 'La tua segnalazione sarà esaminata dai moderatori. Grazie!',
    report: 'Segnala questa risposta',
  },
  pl: {
    message: 'Twoja skarga zostanie sprawdzona przez moderatorów. Dziękujemy!',
    report: 'Zgłoś tę odpowiedź',
  },
  ru: {
    message: 'Ваша жалоба будет рассмотрена модераторами. Спасибо!',
    report: 'Пожаловаться на ответ',
  },
  uk: {
    message: 'Вашу скаргу розглянуть модератори. Дякуємо!',
    report: 'Поскаржитися на відповідь',
  },
});
