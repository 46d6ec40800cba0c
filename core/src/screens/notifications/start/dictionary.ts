/*
 * Holds the notifications screen's own texts in eight languages; the notices themselves are not
 * translated here.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * Each language has the same two keys, so a new text needs an entry in all of them.
 */
export const dictionary = defineDictionary({
  en: { title: 'Notifications', empty: 'No notifications' },
  de: { title: 'Benachrichtigungen', empty: 'Keine Benachrichtigungen' },
  es: { title: 'Notificaciones', empty: 'No hay notificaciones' },
  fr: { title: 'Notifications', empty: 'Aucune notification' },
  it: { title: 'Notifiche', empty: 'Nessuna notifica' },
  pl: { title: 'Powiadomienia', empty: 'Brak powiadomień' },
  ru: { title: 'Уведомления', empty: 'Нет уведомлений' },
  uk: { title: 'Сповіщення', empty: 'Немає сповіщень' },
});
