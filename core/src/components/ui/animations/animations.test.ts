/*
 * Checks the three animation helpers under fake timers. The `toggle` cases only inspect the config
 * handed to `Animated.timing`, while the Reanimated cases advance the clock and read the shared
 * value as it moves. The shake is sampled every 4 ms and judged by its turning points and by when
 * it comes to rest.
 */
import { Animated } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { shakeReanimated, toggleReanimated } from './reanimated';
import { toggle } from './toggle';

jest.useFakeTimers();

describe('toggle', () => {
  it.each([
    [true, undefined, 1, true],
    [false, undefined, 0, true],
    [true, false, 1, false],
  ])('flag %s (native driver %s) runs to %i over 150 ms', (flag, useNative, toValue, driver) => {
    const timing = jest.spyOn(Animated, 'timing');
    const value = new Animated.Value(flag ? 0 : 1);
    toggle(value, flag, useNative);
    expect(timing).toHaveBeenCalledWith(value, {
      toValue,
      duration: 150,
      useNativeDriver: driver,
    });
  });
});

describe('toggleReanimated', () => {
  it.each([
    [true, 0, 1],
    [false, 1, 0],
  ])('flag %s runs from %i to %i in 150 ms', (flag, from, to) => {
    const value = makeMutable(from);
    toggleReanimated(value, flag);
    // 100 ms is short of the 150 ms run, so the value must still be on its way; the next 100 ms
    // carry the clock past the end.
    jest.advanceTimersByTime(100);
    expect(value.value).not.toBe(to);
    jest.advanceTimersByTime(100);
    expect(value.value).toBe(to);
  });
});

describe('shakeReanimated', () => {
  it('goes to -10, swings five legs ending at +10, then back to 0, in about 300 ms', () => {
    const value = makeMutable(0);
    shakeReanimated(value);
    const samples: { t: number; v: number }[] = [];
    for (let t = 4; t <= 400; t += 4) {
      jest.advanceTimersByTime(4);
      samples.push({ t, v: value.value });
    }
    // The turning points of the motion, in order.
    const turns: number[] = [];
    for (let i = 1; i < samples.length - 1; i += 1) {
      const [before, at, after] = [samples[i - 1].v, samples[i].v, samples[i + 1].v];
      // The two slopes have opposite signs only at a reversal. Rounding absorbs the small gap
      // between a 4 ms sample and the true peak.
      if ((at - before) * (after - at) < 0) turns.push(Math.round(at));
    }
    expect(turns).toEqual([-10, 10, -10, 10, -10, 10]);
    const lastMoving = samples.filter(({ v }) => v !== 0).pop();
    // 25 ms out, five legs of 50 ms and 25 ms back make 300 ms; the window leaves room for frame
    // and sampling steps.
    expect(lastMoving?.t).toBeGreaterThanOrEqual(280);
    expect(lastMoving?.t).toBeLessThan(320);
    expect(samples[samples.length - 1].v).toBe(0);
  });
});
