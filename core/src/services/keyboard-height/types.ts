import type { SharedValue } from '@core/components/ui/animations/motion';

/** The on-screen keyboard's height, followed on the UI thread. */
export interface KeyboardTracker {
  /** A hook: the keyboard's current height in layout units, 0 while it is hidden. */
  useKeyboardHeight(): SharedValue<number>;
}
