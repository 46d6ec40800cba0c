import { createAudioPlayback } from './audio-playback';
import type { AudioPlayback } from './types';

export type { AudioPlayback, AudioTrack, TrackListeners } from './types';

let playback: AudioPlayback | undefined;

/** Replaces the player (tests install a fake); `undefined` goes back to the platform's. */
export function setAudioPlayback(next: AudioPlayback | undefined): void {
  playback = next;
}

export function getAudioPlayback(): AudioPlayback {
  playback ??= createAudioPlayback();
  return playback;
}
