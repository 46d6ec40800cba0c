import type { WindowSync } from './types';
import { createWindowSync } from './window-sync';

export type { WindowSync } from './types';

let sync: WindowSync | undefined;

/** Replaces the windows' link (tests install a fake); `undefined` goes back to the platform's. */
export function setWindowSync(next: WindowSync | undefined): void {
  sync = next;
}

export function getWindowSync(): WindowSync {
  sync ??= createWindowSync();
  return sync;
}
