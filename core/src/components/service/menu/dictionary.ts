/*
 * Labels of the bottom tabs by language. The keys are the `icon` names in `routers`, which MenuTab
 * passes to `t`, so renaming an icon there means renaming its key in each language here.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { menuPlus: 'New chat', menuStar: 'Store', menuMessages: 'Chats' },
  de: { menuPlus: 'Neuer Chat', menuStar: 'Store', menuMessages: 'Chats' },
  es: { menuPlus: 'Nuevo chat', menuStar: 'Tienda', menuMessages: 'Chats' },
  fr: { menuPlus: 'Nouveau chat', menuStar: 'Boutique', menuMessages: 'Discussions' },
  it: { menuPlus: 'Nuova chat', menuStar: 'Negozio', menuMessages: 'Chat' },
  pl: { menuPlus: 'Nowy czat', menuStar: 'Sklep', menuMessages: 'Czaty' },
  ru: { menuPlus: 'Новый чат', menuStar: 'Магазин', menuMessages: 'Чаты' },
  uk: { menuPlus: 'Новий чат', menuStar: 'Магазин', menuMessages: 'Чати' },
});
