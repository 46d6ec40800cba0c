/*
 * Tests the sheet with the library component replaced by a recording class and with fake haptics
 * and a fake back button. Opening and closing are observed through spies on the sheet's methods,
 * while the library's own close notice is imitated by calling the recorded `onClose` prop.
 * `renderSheet` mounts a hidden sheet unless told otherwise, and its `show` flips the visibility.
 * The last group checks the backdrop formula alone.
 */
import GorhomBottomSheet from '@gorhom/bottom-sheet';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addBackListener } from '@core/components/service/navigation/back-listeners';
import { setBackButtonPlatform } from '@core/services/back-button';
import { createFakeBackButton, type FakeBackButton } from '@core/services/back-button/fake';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics, type FakeHapticsEngine } from '@core/services/haptics/fake';
import { renderWithStore } from '@core/test/render-with-store';

import { backdropOpacity } from './backdrop-opacity';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';

jest.useFakeTimers();

// The library's test stand-in draws its children and records nothing; this one keeps its props.
const mockSheet: { props: Record<string, unknown> } = { props: {} };
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = require('@gorhom/bottom-sheet/mock');
  class RecordingSheet extends mock.default {
    render() {
      // Overwritten on each render, so it holds the props of the latest one.
      mockSheet.props = this.props;
      return super.render();
    }
  }
  return { __esModule: true, ...mock, default: RecordingSheet };
});
/* eslint-enable @typescript-eslint/no-require-imports */

let haptics: FakeHapticsEngine;
let back: FakeBackButton;
// New fakes for each test, so haptics or back listeners recorded in one test do not count in the
// next.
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
 * The import resolves to the recording class, so a spy on its prototype catches the calls
 * `BottomSheet` makes through its ref.
 */
const sheet = GorhomBottomSheet.prototype as unknown as {
  snapToIndex: () => void;
  close: () => void;
};

async function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const onClose = jest.fn();
  // The spies must be in place before the render, because the mount effect already calls one of
  // these methods.
  const snap = jest.spyOn(sheet, 'snapToIndex');
  const close = jest.spyOn(sheet, 'close');
  const ui = (extra: Partial<BottomSheetProps>) => (
    <BottomSheet isVisible={false} onClose={onClose} snapPoints={[250]} {...props} {...extra}>
      <Text>Rename</Text>
    </BottomSheet>
  );
  const result = await renderWithStore(ui({}));
  return {
    onClose,
    snap,
    close,
    // Keeps the same `onClose` and the initial props, so the visibility is all that changes
    // between renders.
    show: (visible: boolean) => result.rerender(ui({ isVisible: visible })),
  };
}

describe('BottomSheet', () => {
  it('opens to its first snap point with one light haptic, and is told to close when hidden', async () => {
    const { snap, close, show } = await renderSheet();
    // The effect also runs on mount, and a hidden sheet takes its `close` branch, hence one call
    // before anything was opened.
    expect(close).toHaveBeenCalledTimes(1);
    expect(snap).not.toHaveBeenCalled();
    expect(haptics.kinds).toEqual([]);

    await show(true);
    expect(snap).toHaveBeenCalledWith(0);
    expect(haptics.kinds).toEqual(['impactLight']);

    await show(false);
    expect(close).toHaveBeenCalledTimes(2);
    // Still a single entry: the haptic belongs to the opening branch alone.
    expect(haptics.kinds).toEqual(['impactLight']);
  });

  it('a tap on the dimmed area calls onClose; the backdrop is gone while hidden', async () => {
    const { onClose, show } = await renderSheet();
    expect(screen.queryByTestId('BottomSheet.backdrop')).toBeNull();
    await show(true);
    await fireEvent.press(screen.getByTestId('BottomSheet.backdrop'));
    // `onClose` only informs the owner. The test leaves `isVisible` true, so the sheet is not
    // hidden by the tap itself.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("the sheet's own close notice (a pan down) calls onClose", async () => {
    const { onClose } = await renderSheet({ isVisible: true });
    // The library sheet starts at index -1, closed, even when `isVisible` is true; the effect then
    // opens it with `snapToIndex(0)`.
    expect(mockSheet.props).toMatchObject({
      index: -1,
      snapPoints: [250],
      enablePanDownToClose: true,
    });
    (mockSheet.props.onClose as () => void)();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("hardware back closes an open sheet before the screen's policy; closed, it passes on", async () => {
    const screenPolicy = jest.fn(() => true);
    // Registered before the sheet mounts, as a screen's own listener would be, so the order in
    // which the two are asked is put to the test.
    const removeScreenPolicy = addBackListener(screenPolicy);
    const { onClose, show } = await renderSheet();

    // The hidden sheet's listener returns false, so the press goes on to the screen policy, which
    // handles it.
    expect(back.press()).toBe(true);
    expect(screenPolicy).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    await show(true);
    expect(back.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The count stays at 1 because the open sheet returned true and ended the press there.
    expect(screenPolicy).toHaveBeenCalledTimes(1);
    // The policy was added outside any component, so unmounting would not remove it.
    removeScreenPolicy();
  });

  it.each([
    ['absent', undefined, true],
    ['false', false, false],
  ])('with isScrollable %s the children scroll: %s', async (_case, isScrollable, scrolls) => {
    // An explicit undefined behaves like a missing prop, as the component compares with false
    // alone.
    await renderSheet({ isScrollable, isVisible: true });
    expect(screen.getByText('Rename')).toBeTruthy();
    const scroll = screen.queryByTestId('BottomSheet.content');
    // The content test id sits on both variants, so the host view type is what shows whether it
    // scrolls.
    expect(scroll?.type === 'RCTScrollView').toBe(scrolls);
  });
  it('keeps the rows of a closed sheet out of reach: no screen reader, no touch, no focus', async () => {
    const { show } = await renderSheet();
    // The children stay mounted in a closed sheet; the query misses them because it skips elements
    // hidden from accessibility. The next lookup has to ask for hidden ones.
    expect(screen.queryByText('Rename')).toBeNull();
    const rows = screen.getByTestId('BottomSheet.rows', { includeHiddenElements: true });
    expect(rows.props).toMatchObject({ pointerEvents: 'none', 'aria-hidden': true });
    await show(true);
    expect(screen.getByText('Rename')).toBeTruthy();
    // Opening lifts the touch block as well, not only the hiding from screen readers.
    expect(screen.getByTestId('BottomSheet.rows').props.pointerEvents).toBe('auto');
  });
});

describe('backdropOpacity', () => {
  it.each([
    [562, 0.2975],
    [800, 0],
    [900, 0],
    [0, 1],
    [-50, 1],
  ])('a sheet top at %i gives %d', (position, opacity) => {
    // For 562 the result is (800 - 562) / 800 = 0.2975. Tops at 900 and -50 would give -0.125 and
    // 1.0625, which the clamp brings to 0 and 1.
    expect(backdropOpacity(position)).toBeCloseTo(opacity, 4);
  });
});
