import type { FrameScheduler } from './frame-scheduler';

/**
 * Frames and timers that run only when a test says so, on a clock of its own. Frames are run a
 * batch at a time, as a display would: a frame requested inside a frame waits for the next one.
 */
export interface ManualFrameScheduler extends FrameScheduler {
  readonly now: number;
  /** Whether the code running right now was called from a frame. */
  readonly inFrame: boolean;
  /** How many frames have run. */
  readonly frameCount: number;
  readonly pendingFrames: number;
  readonly pendingTimers: number;
  /** Runs the frames requested so far; false when there were none. */
  runFrame(): boolean;
  /** Moves the clock to the next timer and runs every timer due then; false when none is set. */
  runNextTimer(): boolean;
}

interface Timer {
  at: number;
  order: number;
  callback: () => void;
}

export function createManualFrameScheduler(): ManualFrameScheduler {
  let now = 0;
  let frames: (() => void)[] = [];
  let timers: Timer[] = [];
  let order = 0;
  let inFrame = false;
  let frameCount = 0;

  return {
    get now() {
      return now;
    },
    get inFrame() {
      return inFrame;
    },
    get frameCount() {
      return frameCount;
    },
    get pendingFrames() {
      return frames.length;
    },
    get pendingTimers() {
      return timers.length;
    },
    requestFrame(callback) {
      frames.push(callback);
    },
    setTimeout(callback, ms) {
      timers.push({ at: now + Math.max(0, ms), order: order++, callback });
    },
    runFrame() {
      if (frames.length === 0) return false;
      const batch = frames;
      frames = [];
      frameCount += 1;
      inFrame = true;
      try {
        for (const callback of batch) callback();
      } finally {
        inFrame = false;
      }
      return true;
    },
    runNextTimer() {
      if (timers.length === 0) return false;
      timers.sort((a, b) => a.at - b.at || a.order - b.order);
      now = Math.max(now, timers[0].at);
      const due = timers.filter((timer) => timer.at <= now);
      timers = timers.filter((timer) => timer.at > now);
      for (const timer of due) timer.callback();
      return true;
    },
  };
}

/** Lets every pending promise callback run. */
const settleCallbacks = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Runs frames, then timers, until `promise` settles; fails when nothing is left to run while it
 * is still pending, which means the code under test waits for something that never comes.
 */
export async function runUntilSettled<T>(
  scheduler: ManualFrameScheduler,
  promise: Promise<T>,
): Promise<T> {
  let settled = false;
  const watched = promise.finally(() => {
    settled = true;
  });
  for (;;) {
    await settleCallbacks();
    if (settled) return watched;
    if (scheduler.runFrame()) continue;
    if (scheduler.runNextTimer()) continue;
    throw new Error('The promise waits, but no frame or timer is left to run');
  }
}

/** Runs whatever frames and timers are left, up to a bound. */
export async function runPending(scheduler: ManualFrameScheduler, rounds = 1000): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await settleCallbacks();
    if (!scheduler.runFrame() && !scheduler.runNextTimer()) return;
  }
}
