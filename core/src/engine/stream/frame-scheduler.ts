// No platform imports here: the stream benchmark loads this file under plain Node.

/** Where the stream reader waits: animation frames and one-shot timers. */
export interface FrameScheduler {
  requestFrame(callback: () => void): void;
  /** May return the timer's cancel, so a reader that ends first leaves no timer behind. */
  setTimeout(callback: () => void, ms: number): void | (() => void);
}

const FRAME_MS = 16;

/** The platform's animation frames and timers (React Native and browsers have both). */
export const platformFrameScheduler: FrameScheduler = {
  requestFrame(callback) {
    if (typeof globalThis.requestAnimationFrame === 'function') {
      globalThis.requestAnimationFrame(() => callback());
    } else {
      setTimeout(callback, FRAME_MS);
    }
  },
  setTimeout(callback, ms) {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
};

let current: FrameScheduler | undefined;

/** Replaces the scheduler (tests install a fake); `undefined` goes back to the platform's. */
export function setFrameScheduler(next: FrameScheduler | undefined): void {
  current = next;
}

export function getFrameScheduler(): FrameScheduler {
  return current ?? platformFrameScheduler;
}
