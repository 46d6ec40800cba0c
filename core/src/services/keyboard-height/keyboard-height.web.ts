import { useSharedValue } from '@core/components/ui/animations/motion';

import type { KeyboardTracker } from './types';

/** A browser shrinks the page for its keyboard itself: nothing to make room for. */
export function createKeyboardTracker(): KeyboardTracker {
  return {
    useKeyboardHeight: () => useSharedValue(0),
  };
}
