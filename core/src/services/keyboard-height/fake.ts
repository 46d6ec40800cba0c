/*
 * Backs a keyboard tracker with one shared value, so setting `height` in a test moves what every
 * `useKeyboardHeight` caller reads.
 */
import { makeMutable, type SharedValue } from '@core/components/ui/animations/motion';

import type { KeyboardTracker } from './types';

export interface FakeKeyboardTracker extends KeyboardTracker {
  /** Set it to move the keyboard. */
  height: SharedValue<number>;
}

export function createFakeKeyboardTracker(initial = 0): FakeKeyboardTracker {
  const height = makeMutable(initial);
  return { height, useKeyboardHeight: () => height };
}
