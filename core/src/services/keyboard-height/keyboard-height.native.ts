import { useAnimatedKeyboard } from 'react-native-reanimated';

import type { KeyboardTracker } from './types';

const OPTIONS = { isStatusBarTranslucentAndroid: true };

/** Reanimated's keyboard tracking, with the Android status bar taken as translucent. */
export function createKeyboardTracker(): KeyboardTracker {
  return {
    useKeyboardHeight: () => useAnimatedKeyboard(OPTIONS).height,
  };
}
