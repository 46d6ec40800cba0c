/*
 * Checks the bottom room calculations as plain functions, then drives ScreenWrapper with scroll
 * events to see the gradient come and go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '@core/test/render-with-store';

import { rw } from '../grid/sizes';
import { fixedScreenBottomRoom, screenBottomRoom } from './bottom-room';
import { ScreenWrapper } from './ScreenWrapper';

jest.useFakeTimers();

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('Ui.ScreenWrapper'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

describe('ScreenWrapper', () => {
  // With an inset the base is inset + 50, so 34 gives 84, and 20 extra gives 104. Without one the
  // base is 64.
  it.each([
    [0, undefined, 64],
    [34, undefined, 84],
    [34, 20, 104],
    [34, 0, 84],
  ])('with a bottom inset of %i and extra room %s leaves rw(%i) below', (inset, extra, design) => {
    expect(screenBottomRoom(inset, extra)).toBeCloseTo(rw(design), 5);
  });

  it.each([
    [70, 34, 104],
    [0, 34, 34],
  ])('a fixed frame with a menu of %i and an inset of %i leaves rw(%i)', (menu, inset, design) => {
    expect(fixedScreenBottomRoom(menu, inset)).toBeCloseTo(rw(design), 5);
  });

  it('shows the gradient past 30, hides it below, keeps it at exactly 30, and passes scrolls on', async () => {
    const onScroll = jest.fn();
    await renderWithStore(
      <ScreenWrapper onScroll={onScroll}>
        <Text>content</Text>
      </ScreenWrapper>,
    );
    const gradient = () => screen.queryByTestId('Ui.StatusBarGradient') !== null;
    // The order matters: 30 is reached from hidden, from shown and from hidden again, and must
    // keep the state each time.
    const steps: [number, boolean][] = [
      [30, false],
      [31, true],
      [30, true],
      [29, false],
      [30, false],
    ];
    for (const [y, shown] of steps) {
      await scrollTo(y);
      // Lets pending state updates settle before the gradient is looked up.
      await act(async () => {});
      expect([y, gradient()]).toEqual([y, shown]);
    }
    // The caller hears all five scrolls, including those that leave the gradient unchanged.
    expect(onScroll).toHaveBeenCalledTimes(steps.length);
  });
});
