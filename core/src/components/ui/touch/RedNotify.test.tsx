/*
 * Checks the dot's layout and pulse on a fake clock, and that the opacity touchable passes its
 * props through. The dot has no test id, so it is found as the first child of a touchable holder.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette, testPalette } from '@core/test/ui-palette';

import { RedNotify } from './RedNotify';
import { Touchable } from './Touchable';

installTestPalette();
jest.useFakeTimers();

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('RedNotify', () => {
  it('is a dot of rw(size) at the given corner, the caller style last', async () => {
    await renderWithStore(
      <Touchable testID="holder">
        <RedNotify size={10} top={2} right={3} style={{ zIndex: 5 }} />
      </Touchable>,
      { theme: 'dark' },
    );
    const dot = screen.getByTestId('holder').children[0] as never;
    const style = StyleSheet.flatten((dot as { props: { style: unknown } }).props.style as never);
    // rw(10) comes to 11.5 here, while top and right stay 2 and 3 because they are not scaled.
    expect(style).toMatchObject({
      position: 'absolute',
      width: 11.5,
      height: 11.5,
      top: 2,
      right: 3,
      zIndex: 5,
      backgroundColor: testPalette.BG_ERROR,
      borderWidth: 1,
      borderColor: testPalette.COLOR_BORDER_UI_ELEMENTS,
    });
  });

  it('pulses its opacity 0 -> 1 -> 0 over 900 ms legs, endlessly', async () => {
    await renderWithStore(
      <Touchable testID="holder">
        <RedNotify />
      </Touchable>,
    );
    const dot = screen.getByTestId('holder').children[0] as never;
    const opacity = () => (getAnimatedStyle(dot) as { opacity: number }).opacity;
    expect(opacity()).toBe(0);
    // The stops fall at 450, 920, 1820 and 5420 ms. The first is halfway through the rise; the
    // others are about 20 ms past a turn, where the slow start of the easing keeps the value close
    // to 1 or 0. The last jump of four legs is two whole cycles, so the phase is the same.
    await advance(450);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await advance(470);
    expect(opacity()).toBeCloseTo(1, 1);
    await advance(900);
    expect(opacity()).toBeCloseTo(0, 1);
    await advance(900 * 4);
    expect(opacity()).toBeCloseTo(0, 1);
  });
});

describe('Touchable', () => {
  it('is the opacity touchable with the props it gets', async () => {
    const onPress = jest.fn();
    await renderWithStore(
      <Touchable testID="touch" onPress={onPress} hitSlop={10} accessibilityLabel="clear">
        <Text>x</Text>
      </Touchable>,
    );
    const touch = screen.getByTestId('touch');
    expect(touch.props.hitSlop).toBe(10);
    expect(screen.getByLabelText('clear')).toBeTruthy();
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(touch);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
