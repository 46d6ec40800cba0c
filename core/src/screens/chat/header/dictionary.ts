/*
 * Names the chat header's three icon buttons in eight languages. The buttons show icons without
 * text, so these strings reach the user as accessibility labels; a key added for one language is
 * needed in the others too.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { back: 'Back', 'open-store': 'Persona store', menu: 'Chat menu' },
  de: { back: 'Zurück', 'open-store': 'Persona-Store', menu: 'Chat-Menü' },
  es: {
    back: 'Atrás',
    'open-store': 'Tienda de personajes',
    menu: 'Menú del chat',
  },
  fr: {
    back: 'Retour',
    'open-store': 'Boutique de personas',
    menu: 'Menu du chat',
  },
  it: {
    back: 'Indietro',
    'open-store': 'Negozio di personaggi',
    menu: 'Menu della chat',
  },
  pl: { back: 'Wstecz', 'open-store': 'Sklep person', menu: 'Menu czatu' },
  ru: {
    back: 'Назад',
    'open-store': 'Магазин персон',
    menu: 'Меню чата',
  },
  uk: {
    back: 'Назад',
    'open-store': 'Магазин персон',
    menu: 'Меню чату',
  },
});
