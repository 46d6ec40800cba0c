/*
 * Holds the player's accessibility labels in eight languages; `MusicPlayer` reads them by key
 * through `useI18N`.
 */
import { defineDictionary } from '@core/i18n/dictionary';

/**
 * Each language carries the same three keys. `play` and `pause` label one button and swap with its
 * state, so they name the action a press will take, not what is happening now.
 */
export const dictionary = defineDictionary({
  en: { play: 'Play the song', pause: 'Pause the song', 'share-song': 'Share the song' },
  de: { play: 'Song abspielen', pause: 'Song pausieren', 'share-song': 'Song teilen' },
  es: {
    play: 'Reproducir la canción',
    pause: 'Pausar la canción',
    'share-song': 'Compartir la canción',
  },
  fr: {
    play: 'Lire la chanson',
    pause: 'Mettre la chanson en pause',
    'share-song': 'Partager la chanson',
  },
  it: {
    play: 'Riproduci la canzone',
    pause: 'Metti in pausa la canzone',
    'share-song': 'Condividi la canzone',
  },
  pl: {
    play: 'Odtwórz piosenkę',
    pause: 'Wstrzymaj piosenkę',
    'share-song': 'Udostępnij piosenkę',
  },
  ru: {
    play: 'Воспроизвести песню',
    pause: 'Поставить песню на паузу',
    'share-song': 'Поделиться песней',
  },
  uk: { play: 'Відтворити пісню', pause: 'Призупинити пісню', 'share-song': 'Поділитися піснею' },
});
