import { createAppVisibility } from './app-visibility';
import type { AppVisibility } from './types';

export type { AppVisibility } from './types';

let visibility: AppVisibility | undefined;

/** Replaces the source (tests install a fake); `undefined` goes back to the platform's. */
export function setAppVisibility(next: AppVisibility | undefined): void {
  visibility = next;
}

export function getAppVisibility(): AppVisibility {
  visibility ??= createAppVisibility();
  return visibility;
}
