import { createShareSheet } from './share-sheet';
import type { ShareSheet } from './types';

export type { ShareRequest, ShareSheet } from './types';

let sheet: ShareSheet | undefined;

/** Replaces the share sheet (tests install a fake); `undefined` goes back to the platform's. */
export function setShareSheet(next: ShareSheet | undefined): void {
  sheet = next;
}

export function getShareSheet(): ShareSheet {
  sheet ??= createShareSheet();
  return sheet;
}
