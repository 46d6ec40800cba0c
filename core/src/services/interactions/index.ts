import { createInteractionRunner } from './runner';
import type { InteractionRunner } from './types';

export type { InteractionRunner } from './types';

let runner: InteractionRunner | undefined;

/** Replaces the runner (tests install a fake); `undefined` goes back to the default. */
export function setInteractionRunner(next: InteractionRunner | undefined): void {
  runner = next;
}

/** Runs `task` once pending interactions and animations are over; settles as the task does. */
export function runAfterInteractions<T>(task: () => T | Promise<T>): Promise<T> {
  runner ??= createInteractionRunner();
  return runner.runAfterInteractions(task);
}
