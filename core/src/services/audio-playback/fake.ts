import type { AudioPlayback, AudioTrack, TrackListeners } from './types';

export interface FakeAudioTrack extends AudioTrack {
  readonly url: string;
  playing: boolean;
  /** Seconds from the start. */
  position: number;
  released: boolean;
  /** Plays to the end, as the platform reports it. */
  finish(): void;
  /** Fails as a missing file does. */
  fail(): void;
}

export interface FakeAudioPlayback extends AudioPlayback {
  tracks: FakeAudioTrack[];
  /** The live track of that address, last made first. */
  track(url: string): FakeAudioTrack | undefined;
}

/** In memory; `failing` addresses fail as soon as they are played. */
export function createFakeAudioPlayback({
  failing = [],
}: { failing?: string[] } = {}): FakeAudioPlayback {
  const tracks: FakeAudioTrack[] = [];
  const makeTrack = (url: string, listeners: TrackListeners): FakeAudioTrack => {
    const track: FakeAudioTrack = {
      url,
      playing: false,
      position: 0,
      released: false,
      play() {
        if (failing.includes(url)) {
          track.fail();
          return;
        }
        track.playing = true;
      },
      pause() {
        track.playing = false;
      },
      seekToStart() {
        track.position = 0;
      },
      release() {
        track.playing = false;
        track.released = true;
      },
      finish() {
        track.playing = false;
        track.position = 1;
        listeners.onEnd();
      },
      fail() {
        track.playing = false;
        listeners.onError();
      },
    };
    return track;
  };
  return {
    tracks,
    track: (url) => [...tracks].reverse().find((track) => track.url === url && !track.released),
    createTrack(url, listeners) {
      const track = makeTrack(url, listeners);
      tracks.push(track);
      return track;
    },
  };
}
