/*
 * Checks the browser's animation fork in two parts: shared values driven directly through
 * `makeMutable`, then a rendered animated view that must redraw when its value moves. Time is
 * faked, so a test starts an animation, advances the clock inside `act` and reads the value at
 * known moments. The mock of `./motion` makes the shake helper build its animation with the same
 * fork, whose values would not recognise another library's animations.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's fork, tested on its own: the app's tests run the phones' one.
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  makeMutable,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from './motion.web';
import { SHAKE_OFFSET, shakeReanimated } from './reanimated';

// The kit's helpers (the shake) run on the browser's fork here too.
jest.mock('./motion', () => jest.requireActual('./motion.web'));

// The fork reads `performance.now` and asks for animation frames; both must be faked before a
// value starts, or advancing the timers would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The value at each of the given times (ms after the start), frame by frame. */
async function sample(value: SharedValue<number>, times: number[]): Promise<number[]> {
  const seen: number[] = [];
  let at = 0;
  for (const time of times) {
    // Advances by the difference from the previous time, so `times` must be in ascending order.
    await act(async () => jest.advanceTimersByTime(time - at));
    at = time;
    seen.push(Math.round(value.value * 100) / 100);
  }
  return seen;
}

describe('the web fork of shared values', () => {
  it.each([
    [
      'a linear timing',
      () => withTiming(100, { duration: 100, easing: Easing.linear }),
      [0, 50, 100],
    ],
    [
      'a sequence',
      () =>
        withSequence(
          withTiming(10, { duration: 100, easing: Easing.linear }),
          withTiming(0, { duration: 100, easing: Easing.linear }),
        ),
      [10, 0, 0],
    ],
    [
      'a reversing repeat of three legs',
      () => withRepeat(withTiming(10, { duration: 100, easing: Easing.linear }), 3, true),
      [10, 0, 10],
    ],
  ])('%s reaches its points on time', async (_name, animation, expected) => {
    const value = makeMutable(0);
    value.value = animation();
    // The linear timing is caught at its start, middle and end. The others are read at 110, 220
    // and 400 ms, near the ends of their 100 ms legs, because a leg ends on a frame and the next
    // one starts from that frame.
    const times =
      expected.length === 3 && _name === 'a linear timing' ? [0, 50, 120] : [110, 220, 400];
    const seen = await sample(value, times);
    // A precision of -1 allows a difference of just under 5, room for the last frame falling some
    // milliseconds before the sample.
    seen.forEach((point, index) => expect(point).toBeCloseTo(expected[index]!, -1));
  });

  it('the shake ends where it started after 300 ms, having reached both sides', async () => {
    const value = makeMutable(0);
    // The helper is typed for whichever fork the type-check resolves; here it runs on the web one.
    shakeReanimated(value as unknown as Parameters<typeof shakeReanimated>[0]);
    // Samples 24 frames of 16 ms, up to 384 ms, to catch the extremes on the way.
    const seen = await sample(
      value,
      Array.from({ length: 24 }, (_, index) => (index + 1) * 16),
    );
    // Frames can miss the exact peak, so four fifths of the offset is enough.
    expect(Math.min(...seen)).toBeLessThan(-SHAKE_OFFSET * 0.8);
    expect(Math.max(...seen)).toBeGreaterThan(SHAKE_OFFSET * 0.8);
    await act(async () => jest.advanceTimersByTime(100));
    expect(value.value).toBe(0);
  });

  it('a spring settles on its target and a cancel holds the value where it is', async () => {
    const spring = makeMutable(0);
    spring.value = withSpring(1, { mass: 0.2 });
    await act(async () => jest.advanceTimersByTime(3000));
    // Exact equality holds because a spring at rest returns its target itself, not the last
    // computed position.
    expect(spring.value).toBe(1);

    const held = makeMutable(0);
    held.value = withTiming(100, { duration: 1000, easing: Easing.linear });
    await act(async () => jest.advanceTimersByTime(500));
    cancelAnimation(held);
    const at = held.value;
    await act(async () => jest.advanceTimersByTime(1000));
    expect(held.value).toBe(at);
    // Halfway through, the value should be near 50; without these bounds one that never moved
    // would pass the check above.
    expect(at).toBeGreaterThan(30);
    expect(at).toBeLessThan(70);
  });

  // The second case runs past the input range and is extended, not clamped; the third falls in the
  // second piece: 10 + 0.5 * 20 = 20.
  it.each([
    [0.5, [0, 1], [100, 0], 50],
    [2, [0, 1], [0, 10], 20],
    [1.5, [0, 1, 2], [0, 10, 30], 20],
  ])('interpolate(%p, %p, %p) is %p', (value, input, output, expected) => {
    expect(interpolate(value, input, output)).toBeCloseTo(expected);
  });

  it('a bezier curve keeps its ends and an elastic one overshoots', () => {
    const curve = Easing.bezier(0.42, 0, 1, 1);
    expect([curve(0), curve(1)]).toEqual([0, 1]);
    expect(curve(0.5)).toBeLessThan(0.5);
    // With a bounciness of 2 the curve is above 1 around the middle, at about 1.35 for 0.5.
    const elastic = Easing.elastic(2);
    expect(
      Math.max(...Array.from({ length: 20 }, (_, index) => elastic(index / 20))),
    ).toBeGreaterThan(1);
  });
});

describe('the web fork of animated views', () => {
  function Moving({ onValue }: { onValue: (value: SharedValue<number>) => void }) {
    const opacity = useSharedValue(0);
    // Hands the value out so the test can move it from outside the component.
    onValue(opacity);
    const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
    return (
      <Animated.View testID="moving" style={[{ width: 10 }, fade]}>
        <Text>inside</Text>
      </Animated.View>
    );
  }

  it('redraws the view that reads a value whenever the value moves', async () => {
    let shared: SharedValue<number> | undefined;
    await render(<Moving onValue={(value) => (shared = value)} />);
    const opacity = () => screen.getByTestId('moving').props.style;
    // The plain part of the style passes through untouched and the animated part becomes an
    // ordinary object in the same position.
    expect(opacity()).toEqual([{ width: 10 }, { opacity: 0 }]);
    await act(async () => {
      shared!.value = withTiming(1, { duration: 100 });
    });
    await act(async () => jest.advanceTimersByTime(200));
    expect(opacity()).toEqual([{ width: 10 }, { opacity: 1 }]);
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
