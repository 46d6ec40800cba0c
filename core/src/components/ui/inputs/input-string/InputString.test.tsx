/*
 * Checks the one-line field and its multi-line sibling by rendering them with a test store, a
 * chosen language and the dark theme, then reading the props of the rendered elements. The render
 * helpers hand back the text input, and `frameOf` climbs one level from it to the frame. Scaled
 * sizes are expected at 1.15 times the number in the style sheet, so `rw(16)` reads 18.4 and
 * `rh(48)` reads 55.2.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, StyleSheet, TextInput, type ViewStyle } from 'react-native';

import { withLanguage } from '@core/test/languages';
import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette, testPalette } from '@core/test/ui-palette';

import { TextArea } from '../text-area/TextArea';
import { InputString, type InputStringProps } from './InputString';

// Jest lifts this call above the imports, so the factory loads the mock through
// `jest.requireActual` and not through an imported name.
jest.mock('@core/components/ui/icon/AppIcon', () => jest.requireActual('@core/test/app-icon-mock'));

installTestPalette();
// The clock stands still from here on, so a step that waits on a timer needs it moved by hand, as
// `press` does.
jest.useFakeTimers();

/**
 * The frame has no testID of its own, so it is reached as the parent of the input. Flattening
 * merges the style array in order, which leaves the value that wins.
 */
const frameOf = (testID = 'field') =>
  StyleSheet.flatten(screen.getByTestId(testID).parent?.props.style) as ViewStyle;

/**
 * `props` are spread after the testID, and `language` decides which dictionary entry the field
 * reads.
 */
async function renderField(props: Partial<InputStringProps> = {}, language = 'en') {
  await renderWithStore(<InputString testID="field" {...props} />, {
    preloaded: withLanguage(language),
    theme: 'dark',
  });
  return screen.getByTestId('field');
}

/**
 * A simulated press waits between its steps; under fake timers that wait ends because
 * `advanceTimers` moves the clock.
 */
const press = (testID: string) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId(testID));

/**
 * Scaled sizes are floating-point products, such as 16 × 1.15, so an exact comparison could fail
 * on the last digit.
 */
const near = (value: number) => expect.closeTo(value, 10);

describe('InputString', () => {
  it.each([
    ['en', 'Value'],
    ['de', 'Wert'],
    ['uk', 'Значення'],
  ])('without a placeholder shows the dictionary text in %s', async (language, text) => {
    const field = await renderField({}, language);
    expect(field.props.placeholder).toBe(text);
  });

  // The component has its own `returnKeyType` and `hitSlop`, so this fails if the caller's props
  // are ever spread before those defaults.
  it('a given placeholder and the caller props win over the defaults', async () => {
    const field = await renderField({ placeholder: 'Name', returnKeyType: 'next', hitSlop: 4 });
    expect(field.props).toMatchObject({ placeholder: 'Name', returnKeyType: 'next', hitSlop: 4 });
  });

  it('sets up the text input for one line', async () => {
    const field = await renderField({ value: 'abc' });
    expect(field.props).toMatchObject({
      value: 'abc',
      placeholderTextColor: testPalette.COLOR_TEXT_INACTIVE,
      returnKeyType: 'done',
      textAlign: 'left',
      textAlignVertical: 'center',
      hitSlop: { top: 20, bottom: 20, left: 20, right: 20 },
      allowFontScaling: false,
    });
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      fontSize: near(18.4),
      lineHeight: near(25.3),
      width: '100%',
    });
  });

  // The button does not depend on the value, and a press changes nothing by itself: it passes ''
  // to `onChangeText` and leaves the rest to the caller.
  it('with an empty value still offers the clear button, which asks for the empty text', async () => {
    const onChangeText = jest.fn();
    await renderField({ value: '', onChangeText });
    expect(screen.getByTestId('icon-close').props).toMatchObject({ isSecondary: true, size: 18 });
    expect(screen.getByTestId('field-clear').props.hitSlop).toEqual({
      top: 10,
      bottom: 10,
      left: 10,
      right: 10,
    });
    await press('field-clear');
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  // The optional call in the clear handler keeps this press from throwing. The text stays 'abc'
  // because the caller's `value` still says so.
  it('without onChangeText the clear button does nothing', async () => {
    await renderField({ value: 'abc' });
    await expect(press('field-clear')).resolves.toBeUndefined();
    expect(screen.getByTestId('field').props.value).toBe('abc');
  });

  it('typing goes to the caller', async () => {
    const onChangeText = jest.fn();
    await renderField({ value: '', onChangeText });
    await fireEvent.changeText(screen.getByTestId('field'), 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');
  });

  it('shows the active frame while focused, over a caller border, and drops it on blur', async () => {
    // Green beats the sheet's border because the caller's style comes after `frame`, and it loses
    // to the accent on focus because `activeFrame` comes last.
    const field = await renderField({ style: { borderColor: 'green', marginTop: 3 } });
    expect(frameOf()).toMatchObject({
      borderColor: 'green',
      backgroundColor: testPalette.COLOR_BACKGROUND_INPUT_STRING,
      marginTop: 3,
      minHeight: near(55.2),
      paddingRight: 46,
    });
    await fireEvent(field, 'focus');
    expect(frameOf()).toMatchObject({
      borderColor: testPalette.BG_ACCENT,
      backgroundColor: testPalette.COLOR_ACTIVE_BACKGROUND_INPUT_STRING,
    });
    await fireEvent(field, 'blur');
    expect(frameOf().borderColor).toBe('green');
  });

  it('dismisses the keyboard when editing ends', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await fireEvent(await renderField(), 'endEditing');
    expect(dismiss).toHaveBeenCalled();
  });

  it('hands its reference to the text input', async () => {
    const ref = createRef<TextInput>();
    await renderField({ ref });
    expect(ref.current).toBeInstanceOf(TextInput);
  });

  it('disabled: the value as wrapping read-only text, no input, no clear button, no placeholder', async () => {
    const long = 'A rather long display name that cannot fit on a single line of the frame';
    await renderWithStore(
      <InputString disabled value={long} onChangeText={jest.fn()} placeholder="Name" />,
      { preloaded: withLanguage('en'), theme: 'dark' },
    );
    // The disabled field is given no testID here, so its text is the way in. An undefined
    // `numberOfLines` sets no limit, so the long name can wrap.
    const text = screen.getByText(long);
    expect(text.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: near(18.4),
      lineHeight: near(25.3),
    });
    expect(screen.queryByPlaceholderText('Name')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // Two levels up, because the text sits in an inner view and that view sits in the frame.
    const frame = StyleSheet.flatten(text.parent?.parent?.props.style) as ViewStyle;
    expect(frame.borderColor).toBe(testPalette.COLOR_BORDER_INPUT_STRING);
  });
});

describe('TextArea', () => {
  async function renderArea(props: Partial<InputStringProps> = {}) {
    await renderWithStore(<TextArea testID="field" {...props} />, {
      preloaded: withLanguage('en'),
      theme: 'dark',
    });
    return screen.getByTestId('field');
  }

  // The height 97.75 is 85 × 1.15, and the top padding 12.65 is 11 × 1.15, the number used in
  // `multilineFrame`.
  it('is rw(85) high with its text from the top', async () => {
    const field = await renderArea({ style: { marginBottom: 4 } });
    expect(frameOf()).toMatchObject({
      height: near(97.75),
      marginBottom: 4,
      alignItems: 'flex-start',
      paddingTop: near(12.65),
    });
    expect(field.props).toMatchObject({ multiline: true, textAlignVertical: 'top' });
  });

  // In a multi-line input the return key adds a line unless `blurOnSubmit` is set; with it, the
  // key takes the focus away, and that ends the editing.
  it('its return key ends editing instead of adding a line', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const field = await renderArea();
    expect(field.props).toMatchObject({ returnKeyType: 'done', blurOnSubmit: true });
    await fireEvent(field, 'endEditing');
    expect(dismiss).toHaveBeenCalled();
  });

  it('hands its reference to the text input', async () => {
    const ref = createRef<TextInput>();
    await renderArea({ ref });
    expect(ref.current).toBeInstanceOf(TextInput);
  });

  it('lets the caller props win', async () => {
    // Both values contradict the defaults checked in the return key test, so the result shows
    // which side wins.
    const field = await renderArea({ returnKeyType: 'send', blurOnSubmit: false });
    expect(field.props).toMatchObject({ returnKeyType: 'send', blurOnSubmit: false });
  });

  it('clears through the caller like InputString', async () => {
    const onChangeText = jest.fn();
    await renderArea({ value: 'long text', onChangeText });
    await act(() => press('field-clear'));
    expect(onChangeText).toHaveBeenCalledWith('');
  });
});
