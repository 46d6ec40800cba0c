import { type SharedValue, withRepeat, withSequence, withTiming } from './motion';
import { TOGGLE_DURATION } from './toggle';

/** Runs a shared value to 1 (on) or 0 (off). */
export function toggleReanimated(value: SharedValue<number>, flag: boolean): void {
  value.value = withTiming(flag ? 1 : 0, { duration: TOGGLE_DURATION });
}

export const SHAKE_OFFSET = 10;
const SHAKE_EDGE = 25;
const SHAKE_LEG = 50;
const SHAKE_LEGS = 5;

/** A 300 ms side-to-side shake that ends where it started. */
export function shakeReanimated(value: SharedValue<number>): void {
  value.value = withSequence(
    withTiming(-SHAKE_OFFSET, { duration: SHAKE_EDGE }),
    // Odd number of reversing legs: -10 -> +10 -> -10 ... ending at +10.
    withRepeat(withTiming(SHAKE_OFFSET, { duration: SHAKE_LEG }), SHAKE_LEGS, true),
    withTiming(0, { duration: SHAKE_EDGE }),
  );
}
