/*
 * Stands in for the platform in tests: hide() fires the signal by hand.
 */
import type { AppVisibility } from './types';

export interface FakeAppVisibility extends AppVisibility {
  /** Tells every listener that the app was hidden. */
  hide(): void;
  readonly listeners: number;
}

export function createFakeAppVisibility(): FakeAppVisibility {
  const listeners = new Set<() => void>();
  return {
    get listeners() {
      return listeners.size;
    },
    onHidden(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hide() {
      // Loops over a copy, so listeners added or removed during the calls do not alter this round.
      for (const listener of [...listeners]) listener();
    },
  };
}
