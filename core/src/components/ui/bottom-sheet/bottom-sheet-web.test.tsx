/*
 * Exercises the browser sheet against fake haptics and a fake back button, with time moved by
 * hand. A helper draws the sheet hidden and redraws it with another `isVisible`, so a test plays
 * the owner's part and watches the shared `onClose` mock. The cases cover the slide and its late
 * close report, the two ways to dismiss, and the height worked out from snap points.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addBackListener } from '@core/components/service/navigation/back-listeners';
import { setBackButtonPlatform } from '@core/services/back-button';
import { createFakeBackButton, type FakeBackButton } from '@core/services/back-button/fake';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics, type FakeHapticsEngine } from '@core/services/haptics/fake';
import { renderWithStore } from '@core/test/render-with-store';

// The browser's fork, tested on its own: the app's tests run the phones' one.
import { BottomSheet, type BottomSheetProps, SHEET_SLIDE_MS, sheetHeight } from './BottomSheet.web';

// The slide's end is reached by advancing the clock, so no test waits in real time.
jest.useFakeTimers();

let haptics: FakeHapticsEngine;
let back: FakeBackButton;
beforeEach(() => {
  haptics = createFakeHaptics();
  setHapticsEngine(haptics);
  back = createFakeBackButton();
  setBackButtonPlatform(back);
});
afterAll(() => {
  setHapticsEngine(undefined);
  setBackButtonPlatform(undefined);
});

/**
 * Starts hidden; `show` redraws with the same `onClose`, so its call count runs across the whole
 * test.
 */
async function renderSheet() {
  const onClose = jest.fn();
  const ui = (isVisible: boolean) => (
    <BottomSheet isVisible={isVisible} onClose={onClose} snapPoints={[250]} isScrollable={false}>
      <Text>Rename</Text>
    </BottomSheet>
  );
  const result = await renderWithStore(ui(false));
  return { onClose, show: (visible: boolean) => result.rerender(ui(visible)) };
}

/**
 * Queries skip hidden elements by default, and a closed sheet's rows are hidden.
 */
const rows = () => screen.getByTestId('BottomSheet.rows', { includeHiddenElements: true });
const slideOut = () => act(async () => jest.advanceTimersByTime(SHEET_SLIDE_MS));

describe('the web BottomSheet', () => {
  it('opens with one light haptic and reports the close once it has slid out, not when first drawn hidden', async () => {
    const { onClose, show } = await renderSheet();
    // A full slide passes on a sheet that never opened: a close reported for the first draw would
    // be caught here.
    await slideOut();
    expect(onClose).not.toHaveBeenCalled();
    expect(rows().props['aria-hidden']).toBe(true);

    await show(true);
    expect(haptics.kinds).toEqual(['impactLight']);
    expect(rows().props['aria-hidden']).toBe(false);

    await show(false);
    expect(onClose).not.toHaveBeenCalled();
    await slideOut();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap on the backdrop and on the back button while open, and lets back through while closed', async () => {
    const screenBack = jest.fn(() => true);
    const removeScreenBack = addBackListener(screenBack);
    try {
      const { onClose, show } = await renderSheet();
      // The closed sheet declines the press, so it reaches the screen's listener.
      expect(back.press()).toBe(true);
      expect(screenBack).toHaveBeenCalledTimes(1);

      await show(true);
      await fireEvent.press(screen.getByTestId('BottomSheet.backdrop'));
      expect(onClose).toHaveBeenCalledTimes(1);
      // The mock leaves `isVisible` true, so the sheet still counts as open and this press is a
      // second close request.
      expect(back.press()).toBe(true);
      expect(onClose).toHaveBeenCalledTimes(2);
      expect(screenBack).toHaveBeenCalledTimes(1);
    } finally {
      removeScreenBack();
    }
  });

  // A number is taken as it is, '50%' of 800 gives 400, and an empty list gives 0.
  it.each([
    [[250], 800, 250],
    [['50%'], 800, 400],
    [[], 800, 0],
  ] as const)('the snap points %p in an area of %p give a sheet of %p', (points, area, height) => {
    expect(sheetHeight(points as unknown as BottomSheetProps['snapPoints'], area)).toBe(height);
  });
});
