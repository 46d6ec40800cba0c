import type { InteractionRunner } from './types';

export interface FakeInteractionRunner extends InteractionRunner {
  /** How many tasks have been run. */
  runs: number;
}

/** Runs each task at once, within the call, so tests need no timers. */
export function createFakeInteractionRunner(): FakeInteractionRunner {
  const runner: FakeInteractionRunner = {
    runs: 0,
    runAfterInteractions(task) {
      runner.runs += 1;
      try {
        return Promise.resolve(task());
      } catch (error) {
        return Promise.reject(error);
      }
    },
  };
  return runner;
}
