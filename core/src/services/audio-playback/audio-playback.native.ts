/*
 * Plays tracks on native platforms through expo-audio, turning player status updates into the
 * `onEnd` callback. Each track owns its player and subscription until `release` gives up both.
 */
import { createAudioPlayer } from 'expo-audio';

import { AppLogger } from '@core/logger';

import type { AudioPlayback } from './types';

const logger = AppLogger.fork({ name: 'audio' });

/** expo-audio's player, one per track. */
export function createAudioPlayback(): AudioPlayback {
  return {
    createTrack(url, { onEnd, onError }) {
      const player = createAudioPlayer(url ? { uri: url } : null);
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) onEnd();
      });
      return {
        play() {
          try {
            player.play();
          } catch (error) {
            logger.warn('track refused to play', error);
            onError();
          }
        },
        pause: () => player.pause(),
        seekToStart() {
          // A failed seek is only logged; it does not reach `onError`.
          player.seekTo(0).catch((error: unknown) => logger.warn('seek failed', error));
        },
        release() {
          // Unsubscribed first, so removing the player cannot lead to a late `onEnd`.
          subscription.remove();
          player.remove();
        },
      };
    },
  };
}
