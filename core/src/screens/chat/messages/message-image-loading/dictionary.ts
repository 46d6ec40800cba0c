/*
 * Gives the close button on the picture placeholder its accessibility label in eight languages, as
 * the button itself shows only an icon.
 */
import { defineDictionary } from '@core/i18n/dictionary';

export const dictionary = defineDictionary({
  en: { 'close-image': 'Close the picture' },
  de: { 'close-image': 'Bild schließen' },
  es: { 'close-image': 'Cerrar la imagen' },
  fr: { 'close-image': "Fermer l'image" },
  it: { 'close-image': "Chiudi l'immagine" },
  pl: { 'close-image': 'Zamknij obraz' },
  ru: { 'close-image': 'Закрыть изображение' },
  uk: { 'close-image': 'Закрити зображення' },
});
