import { createClipboard } from './clipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

let clipboard: Clipboard | undefined;

/** Replaces the clipboard (tests install a fake); `undefined` goes back to the platform's. */
export function setClipboard(next: Clipboard | undefined): void {
  clipboard = next;
}

export function getClipboard(): Clipboard {
  clipboard ??= createClipboard();
  return clipboard;
}
