/*
 * Tests the hint at two levels: the component's open, measure and close cycle, and the placement
 * function on its own with plain numbers. Measuring is mocked because the test renderer has no
 * real layout, so each case decides where the icon sits or whether an answer arrives at all. The
 * icon mock exposes its props, which lets the tests read size and colour state.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette, testPalette } from '@core/test/ui-palette';

import { Hint } from './Hint';
import { placePopover } from './placement';

jest.mock('../icon/AppIcon', () => jest.requireActual('@core/test/app-icon-mock'));

installTestPalette();
jest.useFakeTimers();

// The test window is 750 × 1334; the anchor sits near the top right.
const measureInWindow = View.prototype.measureInWindow as unknown as jest.Mock;
// Set again before each test because one case below swaps in a version that never answers.
beforeEach(() => {
  measureInWindow.mockImplementation((callback: (...frame: number[]) => void) =>
    callback(700, 100, 24, 24),
  );
});

/**
 * userEvent waits between the steps of a press, so it needs the fake clock advanced for it.
 */
const press = (testID: string) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId(testID));
const popoverText = () => screen.queryByText('What this means');
const infoIcon = () => screen.getByTestId('icon-infoCircle');
/**
 * Climbs from the backdrop to the enclosing Modal to reach its callbacks, so it works only while
 * the hint is open.
 */
const modal = () => {
  let node = screen.getByTestId('hint-backdrop').parent;
  while (node && node.type !== 'Modal') node = node.parent;
  return node!;
};

async function renderHint() {
  await renderWithStore(<Hint text="What this means" style={{ marginTop: 2 }} />, {
    theme: 'dark',
  });
}

describe('Hint', () => {
  it('the icon shows and then hides the popover; its colour follows', async () => {
    await renderHint();
    expect(popoverText()).toBeNull();
    // Secondary colouring marks the closed state; it turns off while the popover is shown.
    expect(infoIcon().props).toMatchObject({ size: 24, isSecondary: true });

    await press('hint');
    expect(popoverText()).not.toBeNull();
    expect(infoIcon().props.isSecondary).toBe(false);

    await press('hint');
    expect(popoverText()).toBeNull();
    expect(infoIcon().props.isSecondary).toBe(true);
  });

  it('draws the info box next to the icon', async () => {
    await renderHint();
    await press('hint');
    // The text's parent is the popover box, which has no test id of its own.
    const box = StyleSheet.flatten(popoverText()!.parent?.props.style) as ViewStyle;
    // Centring 299 units on the icon's middle at 712 would run past the right edge, so the box
    // stops 8 short of it: 750 - 299 - 8 = 443. Its top is the icon's bottom edge plus the same
    // gap: 100 + 24 + 8 = 132.
    expect(box).toMatchObject({
      position: 'absolute',
      width: 299,
      padding: expect.closeTo(18.4, 10),
      borderRadius: 8,
      borderWidth: 1,
      borderColor: testPalette.BG_INFO_BORDER,
      backgroundColor: testPalette.BG_INFO,
      marginTop: 2,
      left: 750 - 299 - 8,
      top: 132,
    });
    // A measured popover must carry no leftover opacity from the waiting state.
    expect(box.opacity).toBeUndefined();
    expect(StyleSheet.flatten(popoverText()!.props.style)).toMatchObject({
      textAlign: 'left',
      fontSize: expect.closeTo(16.1, 10),
      lineHeight: expect.closeTo(20.7, 10),
      color: '#232222',
      fontFamily: 'Nunito-Medium',
    });
    expect(screen.getByTestId('hint-close').props.hitSlop).toEqual({
      top: 16,
      bottom: 16,
      left: 16,
      right: 16,
    });
    expect(screen.getByTestId('icon-close').props).toMatchObject({ size: 16, isSecondary: true });
  });

  it('stays invisible until the icon is measured', async () => {
    // The callback is never called, which freezes the hint between opening and being placed.
    measureInWindow.mockImplementation(() => {});
    await renderHint();
    await press('hint');
    expect(StyleSheet.flatten(popoverText()!.parent?.props.style)).toMatchObject({ opacity: 0 });
  });

  // The back action has no element to press, so that row calls the Modal's onRequestClose directly
  // inside act.
  it.each([
    ['the close button', () => press('hint-close')],
    ['a tap on the backdrop', () => press('hint-backdrop')],
    ['the back action', () => act(async () => modal().props.onRequestClose())],
  ])('%s hides it', async (_case, close) => {
    await renderHint();
    await press('hint');
    await close();
    expect(popoverText()).toBeNull();
  });
});

describe('placePopover', () => {
  const window = { width: 400, height: 800 };
  // The box is 200 wide. Centred, its left is 188 + 12 - 100 = 100; at the edges it is held to 8
  // and to 400 - 200 - 8 = 192. The low anchor is placed by `bottom` instead: 800 - 700 + 8 = 108.
  it.each([
    [
      'centred under an anchor in the middle',
      { x: 188, y: 100, width: 24, height: 24 },
      { left: 100, top: 132 },
    ],
    ['kept off the left edge', { x: 0, y: 100, width: 24, height: 24 }, { left: 8, top: 132 }],
    ['kept off the right edge', { x: 380, y: 100, width: 24, height: 24 }, { left: 192, top: 132 }],
    [
      'above an anchor low in the window',
      { x: 188, y: 700, width: 24, height: 24 },
      { left: 100, bottom: 108 },
    ],
  ])('%s', (_case, anchor, expected) => {
    expect(placePopover(anchor, 200, window)).toEqual(expected);
  });
});
