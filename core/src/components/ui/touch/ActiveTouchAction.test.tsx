/*
 * Drives the press wrapper through its callbacks, shrink animation, haptics and error logging on a
 * fake clock. Single touch events check the animation in steps, while the user-event helper plays
 * whole gestures to see which callback fires. The haptics engine and the log buffer live outside
 * the component, so both are reset before each test; otherwise entries from one test would reach
 * the next.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { clearLoggerPull, getLoggerPull } from '@core/logger';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics, type FakeHapticsEngine } from '@core/services/haptics/fake';

import { ActiveTouchAction, type ActiveTouchActionProps } from './ActiveTouchAction';

jest.useFakeTimers();

let haptics: FakeHapticsEngine;
beforeEach(() => {
  haptics = createFakeHaptics();
  setHapticsEngine(haptics);
  clearLoggerPull();
});
afterAll(() => setHapticsEngine(undefined));

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The touchable clones its child and passes the test id down, so the element found here is the
 * animated view, with both the touch props and the scale style.
 */
async function renderTouch(props: ActiveTouchActionProps) {
  await render(
    <ActiveTouchAction testID="touch" {...props}>
      <Text>content</Text>
    </ActiveTouchAction>,
  );
  const element = screen.getByTestId('touch');
  // A function, so each call reads the style at that moment.
  const scale = () =>
    (getAnimatedStyle(element as never) as { transform: { scale: number }[] }).transform[0].scale;
  return { element, scale };
}

describe('ActiveTouchAction', () => {
  it.each([
    ['without a long press', {}, 160],
    ['with a long press', { onLongPress: () => {} }, 420],
  ])('shrinks to 0.95 and back, %s, in %i ms', async (_case, props, duration) => {
    const { element, scale } = await renderTouch(props);
    expect(scale()).toBe(1);

    await fireEvent(element, 'pressIn', {});
    // For 160 ms this stops at 120, mid-shrink, and the next 60 reach 180, past the end; with a
    // long press the stops are 380 and 440 of 420.
    await advance(duration - 40);
    expect(scale()).toBeGreaterThan(0.95);
    expect(scale()).toBeLessThan(1);
    await advance(60);
    expect(scale()).toBe(0.95);

    await fireEvent(element, 'pressOut', {});
    await advance(duration - 40);
    expect(scale()).toBeLessThan(1);
    await advance(60);
    expect(scale()).toBe(1);
  });

  it('passes the press event to onPressIn and onPress, and gives no haptic on a press', async () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    const { element } = await renderTouch({ onPress, onPressIn });
    // The helper waits between its steps with timers, so it must be able to move the fake clock or
    // the press would not finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(element);
    expect(onPressIn).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.anything() }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toHaveProperty('nativeEvent');
    expect(haptics.kinds).toEqual([]);
  });

  it('tells a short press from a long one at 250 ms', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const { element } = await renderTouch({ onPress, onLongPress });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    // 200 ms is under the 250 ms delay, so the release counts as a press; 300 ms passes it, and
    // the long press takes the place of the press, leaving onPress at one call.
    await user.longPress(element, { duration: 200 });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(haptics.kinds).toEqual([]);

    await user.longPress(element, { duration: 300 });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The long-press callback gets no event, unlike onPress and onPressIn.
    expect(onLongPress).toHaveBeenCalledWith();
    expect(haptics.kinds).toEqual(['impactMedium']);
  });

  it('without onLongPress a long hold is still a press', async () => {
    const onPress = jest.fn();
    const { element } = await renderTouch({ onPress });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // The wrapper hands the touchable no long-press handler here, so the release still fires
    // onPress, and the haptic, tied to that handler, stays silent.
    await user.longPress(element, { duration: 600 });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.kinds).toEqual([]);
  });

  it('logs a failing onPressIn, skips the shrink and still completes the press', async () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn(() => {
      throw new Error('boom');
    });
    const { element, scale } = await renderTouch({ onPress, onPressIn });

    await fireEvent(element, 'pressIn', {});
    await advance(200);
    // The handler throws before the animation is started, so the scale is still 1 after 200 ms,
    // longer than the whole 160 ms shrink.
    expect(scale()).toBe(1);

    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(element);
    expect(onPress).toHaveBeenCalledTimes(1);

    const errors = getLoggerPull().filter((entry) => entry.type === 'error');
    // One entry comes from the bare pressIn event above and one from the full press, which also
    // begins with a press-in.
    expect(errors).toHaveLength(2);
    expect(errors[0].log).toEqual(['[app]', '[touch]', 'press handler failed', ['boom']]);
  });

  it('when disabled: no press, no long press, no shrink', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const onPressIn = jest.fn();
    const { element, scale } = await renderTouch({
      onPress,
      onLongPress,
      onPressIn,
      disabled: true,
    });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    await user.press(element);
    await user.longPress(element, { duration: 600 });
    expect(scale()).toBe(1);
    expect([onPress, onLongPress, onPressIn].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    expect(haptics.kinds).toEqual([]);
  });

  it('puts the caller style after the scale and hands hitSlop to the touch target', async () => {
    const { element } = await renderTouch({ style: { padding: 4 }, hitSlop: 10 });
    expect(element.props.hitSlop).toBe(10);
    expect(getAnimatedStyle(element as never)).toMatchObject({ padding: 4 });
  });
});
