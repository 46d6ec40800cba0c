import type { ShareSheet } from './types';

/** The web build has no share sheet; the share button does nothing there. */
export function createShareSheet(): ShareSheet {
  return { async share() {} };
}
