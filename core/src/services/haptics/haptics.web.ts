import type { HapticsEngine } from './types';

/** Browsers give no haptic feedback worth having. */
export function createHapticsEngine(): HapticsEngine {
  return { perform() {} };
}
