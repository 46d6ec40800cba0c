import type { SharedValue } from 'react-native-reanimated';

/** The on-screen keyboard's height, followed on the UI thread. */
export interface KeyboardTracker {
  /** A hook: the keyboard's current height in layout units, 0 while it is hidden. */
  useKeyboardHeight(): SharedValue<number>;
}
