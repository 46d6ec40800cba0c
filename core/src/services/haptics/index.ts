import { AppLogger } from '@core/logger';

import { createHapticsEngine } from './haptics';
import type { HapticKind, HapticsEngine } from './types';

export type { HapticKind, HapticsEngine } from './types';

const logger = AppLogger.fork({ name: 'haptic' });

let engine: HapticsEngine | undefined;

/** Replaces the engine (tests install a fake); `undefined` goes back to the device's. */
export function setHapticsEngine(next: HapticsEngine | undefined): void {
  engine = next;
}

/** Feedback of that kind; never throws, a failure is only logged. */
export function haptic(kind: HapticKind): void {
  const fail = (error: unknown) => logger.error('haptic failed', error);
  try {
    engine ??= createHapticsEngine();
    const done = engine.perform(kind);
    if (done) done.catch(fail);
  } catch (error) {
    fail(error);
  }
}
