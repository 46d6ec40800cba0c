/*
 * Tests the round header button through its rendered host view: the style that results from `bg`
 * and a caller's style, the fixed touch area, the press animation and the disabled state. Each
 * case renders through one helper with the dark theme and the test palette. Fake timers let the
 * animation and the simulated presses advance without real waiting.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette, testPalette } from '@core/test/ui-palette';

import { HeaderIcon, type HeaderIconProps } from './HeaderIcon';

installTestPalette();
jest.useFakeTimers();

/**
 * Extra props are spread after the defaults, so a case can override the label or test id; the
 * lookup, however, expects the default id.
 */
async function renderIcon(props: Partial<HeaderIconProps> = {}) {
  await renderWithStore(
    <HeaderIcon testID="header-icon" accessibilityLabel="Open settings" {...props}>
      <Text>icon</Text>
    </HeaderIcon>,
    { theme: 'dark' },
  );
  return screen.getByTestId('header-icon');
}

/**
 * The part shared by every style case; 41.4 is the design size 36 × 1.15.
 */
const circle = {
  width: 41.4,
  height: 41.4,
  borderRadius: 100,
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 1,
};

describe('HeaderIcon', () => {
  // An absent `bg` and `true` must look alike. `false` must win even over a caller's background
  // while leaving unrelated caller styles, such as the margin, in place.
  it.each<[string, Partial<HeaderIconProps>, ViewStyle]>([
    [
      'bg absent',
      {},
      {
        backgroundColor: testPalette.COLOR_BACKGROUND_BLOCK,
        borderWidth: 1,
        borderColor: testPalette.COLOR_BORDER_SECONDARY,
      },
    ],
    [
      'bg true',
      { bg: true },
      { backgroundColor: testPalette.COLOR_BACKGROUND_BLOCK, borderWidth: 1 },
    ],
    ['bg false', { bg: false }, { backgroundColor: 'transparent', borderWidth: 0 }],
    [
      'bg false over a caller background',
      { bg: false, style: { backgroundColor: 'red', margin: 2 } },
      { backgroundColor: 'transparent', borderWidth: 0, margin: 2 },
    ],
    ['a caller background', { style: { backgroundColor: 'red' } }, { backgroundColor: 'red' }],
  ])('%s', async (_case, props, expected) => {
    const icon = await renderIcon(props);
    // The style goes through getAnimatedStyle because the button's scale is animated, then is
    // flattened so that toMatchObject can compare merged values.
    expect(StyleSheet.flatten(getAnimatedStyle(icon as never))).toMatchObject({
      ...circle,
      ...expected,
    });
  });

  it('answers 10 units around the circle, whatever extension the caller gives', async () => {
    // The props type leaves out `hitSlop`, so the cast to `object` slips it past the compiler to
    // prove that the component's own value wins at run time.
    const icon = await renderIcon({ ...({ hitSlop: 40 } as object) });
    expect(icon.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
  });

  it('shrinks to 0.95 on press and calls onPress', async () => {
    const onPress = jest.fn();
    const icon = await renderIcon({ onPress });
    await fireEvent(icon, 'pressIn', {});
    // Moves the clock 200 ms so the press animation reaches its final scale before it is read.
    await act(async () => void jest.advanceTimersByTime(200));
    expect(getAnimatedStyle(icon as never)).toMatchObject({ transform: [{ scale: 0.95 }] });
    await fireEvent(icon, 'pressOut', {});
    // The raw pressIn and pressOut events only drive the animation; this full press is the one
    // expected to call onPress, hence exactly one call.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(icon);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when disabled', async () => {
    const onPress = jest.fn();
    const icon = await renderIcon({ onPress, disabled: true });
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(icon);
    expect(onPress).not.toHaveBeenCalled();
  });
});
