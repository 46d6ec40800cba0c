import { createKeyboardTracker } from './keyboard-height';
import type { KeyboardTracker } from './types';

export type { KeyboardTracker } from './types';

let tracker: KeyboardTracker | undefined;

/** Replaces the tracker (tests install a fake); `undefined` goes back to the platform's. */
export function setKeyboardTracker(next: KeyboardTracker | undefined): void {
  tracker = next;
}

export function getKeyboardTracker(): KeyboardTracker {
  tracker ??= createKeyboardTracker();
  return tracker;
}
