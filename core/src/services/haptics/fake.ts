import type { HapticKind, HapticsEngine } from './types';

export interface FakeHapticsEngine extends HapticsEngine {
  /** Every kind asked for, in order. */
  kinds: HapticKind[];
}

/** Records the kinds; `fail` makes each call throw with that error. */
export function createFakeHaptics({ fail }: { fail?: Error } = {}): FakeHapticsEngine {
  const kinds: HapticKind[] = [];
  return {
    kinds,
    perform(kind) {
      kinds.push(kind);
      if (fail) throw fail;
    },
  };
}
