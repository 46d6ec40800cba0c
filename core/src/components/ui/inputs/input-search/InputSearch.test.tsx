/*
 * Drives the search field as a user would, by typing, pressing the clear button, focusing and
 * submitting, and checks what shows and what the caller is told. The icon is replaced by a mock
 * whose props can be read, and the haptics engine by a fake that records each vibration. The
 * module-level helpers look elements up anew on each call, so they see the tree after the latest
 * event.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput, type TextStyle } from 'react-native';

import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics, type FakeHapticsEngine } from '@core/services/haptics/fake';
import { withLanguage } from '@core/test/languages';
import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette, testPalette } from '@core/test/ui-palette';

import { InputSearch, type InputSearchProps } from './InputSearch';

jest.mock('@core/components/ui/icon/AppIcon', () => jest.requireActual('@core/test/app-icon-mock'));

installTestPalette();
// With fake timers a simulated press would wait forever, so `press` passes the function that moves
// the clock forward.
jest.useFakeTimers();

let haptics: FakeHapticsEngine;
// A new engine for each test starts with an empty record, so `haptics.kinds` lists only that
// test's vibrations.
beforeEach(() => {
  haptics = createFakeHaptics();
  setHapticsEngine(haptics);
});
afterAll(() => setHapticsEngine(undefined));

/**
 * The test environment's native input has a mocked `clear` on its prototype; the component's call
 * through its ref ends up here. The expected counts of one need its calls to be reset between
 * tests.
 */
const clearInput = TextInput.prototype.clear as jest.Mock;
const field = () => screen.getByTestId('search');
/**
 * Uses the query form, which gives null when the button is absent, because several tests assert
 * exactly that.
 */
const clearButton = () => screen.queryByTestId('search-clear');
const press = (element: ReturnType<typeof field>) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(element);

async function renderSearch(props: Partial<InputSearchProps> = {}, language = 'en') {
  return renderWithStore(<InputSearch testID="search" {...props} />, {
    preloaded: withLanguage(language),
    theme: 'dark',
  });
}

describe('InputSearch', () => {
  it.each([
    ['en', 'Search'],
    ['fr', 'Rechercher'],
    ['ru', 'Поиск'],
  ])('shows its placeholder in %s', async (language, text) => {
    await renderSearch({}, language);
    expect(field().props.placeholder).toBe(text);
  });

  it('typing shows the clear button; clearing empties, hides it, vibrates and reports ""', async () => {
    const onChangeText = jest.fn();
    await renderSearch({ onChangeText });
    expect(clearButton()).toBeNull();

    // One character is enough: the button depends on the text being non-empty, not on its length.
    await fireEvent.changeText(field(), 'a');
    expect(onChangeText).toHaveBeenLastCalledWith('a');
    expect(clearButton()).not.toBeNull();
    expect(screen.getByTestId('icon-close').props).toMatchObject({ isSecondary: true, size: 18 });
    expect(clearButton()!.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });

    await press(clearButton()!);
    expect(clearInput).toHaveBeenCalledTimes(1);
    expect(clearButton()).toBeNull();
    expect(haptics.kinds).toEqual(['impactLight']);
    // The fake native `clear` sends no change event, so this empty string comes from the clear
    // handler itself.
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  it('without onChangeText it clears silently', async () => {
    await renderSearch();
    await fireEvent.changeText(field(), 'abc');
    await press(clearButton()!);
    expect(clearInput).toHaveBeenCalledTimes(1);
    expect(clearButton()).toBeNull();
    // The vibration goes with the report to the caller, so without a handler there is none,
    // although the field is still emptied.
    expect(haptics.kinds).toEqual([]);
  });

  it('takes its text from the first value only', async () => {
    const onChangeText = jest.fn();
    const { rerender } = await renderSearch({ value: 'cats', onChangeText });
    expect(clearButton()).not.toBeNull();

    // The new empty `value` does not reach the component's own copy, which still holds "cats", so
    // the button stays until it is pressed.
    await rerender(<InputSearch testID="search" value="" onChangeText={onChangeText} />);
    expect(clearButton()).not.toBeNull();

    await press(clearButton()!);
    expect(clearButton()).toBeNull();
  });

  it('looks active while focused: the field and the magnifier', async () => {
    await renderSearch({ style: { height: 50 } });
    // A function, not a constant, so that each call reads the style after the latest focus or
    // blur.
    const look = () => StyleSheet.flatten(field().props.style) as TextStyle;
    const magnifier = () => screen.getByTestId('search-magnifier');
    // The scaled sizes are floating-point products, hence the close comparison; the height of 50
    // comes from the caller's style.
    expect(look()).toMatchObject({
      borderColor: testPalette.COLOR_BORDER_INPUT_STRING,
      backgroundColor: testPalette.COLOR_BACKGROUND_INPUT_STRING,
      borderRadius: 10,
      height: 50,
      paddingHorizontal: expect.closeTo(48.3, 10),
      fontFamily: 'Nunito',
    });
    expect(magnifier().props).toMatchObject({
      icon: 'search',
      size: 20,
      color: testPalette.COLOR_TEXT_INACTIVE,
      style: { position: 'absolute', left: expect.closeTo(18.4, 10), zIndex: 1 },
    });

    await fireEvent(field(), 'focus');
    // The height is checked again because the active style must not push out the caller's, which
    // is applied last.
    expect(look()).toMatchObject({
      borderColor: testPalette.BG_ACCENT,
      backgroundColor: testPalette.COLOR_ACTIVE_BACKGROUND_INPUT_STRING,
      height: 50,
    });
    expect(magnifier().props.color).toBe(testPalette.COLOR_TEXT_DEFAULT);

    await fireEvent(field(), 'blur');
    // Losing focus has to bring back the resting border, not just drop the highlight.
    expect(look().borderColor).toBe(testPalette.COLOR_BORDER_INPUT_STRING);
  });

  it('submitting blurs and hides the keyboard; the caller props pass through', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderSearch({ autoFocus: true, returnKeyType: 'search' });
    // `returnKeyType` replaces the component's default of "done", while `blurOnSubmit` was not
    // passed and keeps its default.
    expect(field().props).toMatchObject({
      autoFocus: true,
      returnKeyType: 'search',
      blurOnSubmit: true,
      placeholderTextColor: testPalette.COLOR_TEXT_INACTIVE,
    });
    await fireEvent(field(), 'submitEditing');
    // Submitting calls `Keyboard.dismiss`, which the spy sees.
    expect(dismiss).toHaveBeenCalled();
  });
});
