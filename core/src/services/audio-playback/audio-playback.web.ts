/*
 * Plays tracks in the browser, mapping the events of an audio element to the `onEnd` and `onError`
 * callbacks. The element joins the page on creation and stays until `release`, so each track needs
 * that call.
 */
import { AppLogger } from '@core/logger';

import type { AudioPlayback } from './types';

const logger = AppLogger.fork({ name: 'audio' });

/** One hidden `<audio>` element per track, kept in the page while the track lives. */
export function createAudioPlayback(): AudioPlayback {
  return {
    createTrack(url, { onEnd, onError }) {
      const element = document.createElement('audio');
      element.preload = 'metadata';
      element.src = url;
      element.style.display = 'none';
      element.addEventListener('ended', onEnd);
      element.addEventListener('error', () => {
        logger.warn('track failed to load');
        onError();
      });
      document.body.appendChild(element);
      return {
        play() {
          // `play` reports a refusal, such as blocked autoplay, by rejecting its promise.
          element.play().catch((error: unknown) => {
            logger.warn('track refused to play', error);
            onError();
          });
        },
        pause: () => element.pause(),
        seekToStart() {
          element.currentTime = 0;
        },
        release() {
          // Playback stops and `onEnd` is detached before the element leaves the page.
          element.pause();
          element.removeEventListener('ended', onEnd);
          element.remove();
        },
      };
    },
  };
}
