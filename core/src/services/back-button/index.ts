import { createBackButtonPlatform } from './back-button';
import type { BackButtonPlatform } from './types';

export type { BackButtonPlatform } from './types';

let platform: BackButtonPlatform | undefined;
const watchers = new Set<() => void>();

export function getBackButtonPlatform(): BackButtonPlatform {
  platform ??= createBackButtonPlatform();
  return platform;
}

/** Replaces the platform (tests install a fake); `undefined` goes back to the device's. */
export function setBackButtonPlatform(next: BackButtonPlatform | undefined): void {
  platform = next;
  for (const watcher of [...watchers]) watcher();
}

/** Runs `onChange` after every replacement, so a subscriber can move over. Returns the removal. */
export function watchBackButtonPlatform(onChange: () => void): () => void {
  watchers.add(onChange);
  return () => watchers.delete(onChange);
}
