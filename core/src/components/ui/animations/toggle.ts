import { Animated } from 'react-native';

export const TOGGLE_DURATION = 150;

/** Runs a toolkit animated value to 1 (on) or 0 (off). */
export function toggle(value: Animated.Value, flag: boolean, useNativeDriver = true): void {
  Animated.timing(value, {
    toValue: flag ? 1 : 0,
    duration: TOGGLE_DURATION,
    useNativeDriver,
  }).start();
}
