export interface TrackListeners {
  /** The track played to its end. */
  onEnd(): void;
  /** The track could not load or play (a missing file, a refused start). */
  onError(): void;
}

/** One loaded audio address. */
export interface AudioTrack {
  play(): void;
  pause(): void;
  seekToStart(): void;
  /** Frees the platform's player; the track is unusable afterwards. */
  release(): void;
}

/** The platform's audio player. */
export interface AudioPlayback {
  createTrack(url: string, listeners: TrackListeners): AudioTrack;
}
