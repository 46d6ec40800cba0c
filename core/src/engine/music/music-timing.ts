export interface MusicTimings {
  /** Time between two status checks of a song being made. */
  statusIntervalMs: number;
  /**
   * Status checks in a row in which no track could be asked after which the song counts as
   * failed; at one check every 5 s, about two minutes.
   */
  failedChecksLimit: number;
}

export const DEFAULT_MUSIC_TIMINGS: Readonly<MusicTimings> = Object.freeze({
  statusIntervalMs: 5000,
  failedChecksLimit: 24,
});

let current: MusicTimings = { ...DEFAULT_MUSIC_TIMINGS };

/** Tests shorten the waits; `undefined` goes back to the defaults. */
export function setMusicTimings(next: Partial<MusicTimings> | undefined): void {
  current = { ...DEFAULT_MUSIC_TIMINGS, ...next };
}

export function getMusicTimings(): Readonly<MusicTimings> {
  return current;
}
