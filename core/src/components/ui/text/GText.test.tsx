/*
 * Renders the text components and checks the style object and props that reach the drawn element.
 * The GText cases mostly go through `renderText`, which fixes the platform before rendering,
 * because iOS keeps the font weight while Android and the web reset it once the family name
 * carries it. Expected sizes are design sizes times 1.15, the factor `rw` and `rh` give here: 14
 * becomes 16.1 and 18 becomes 20.7.
 */
import { screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, type Text, type TextInput, type TextStyle } from 'react-native';

import { getSettings, setSettings } from '@core/settings/app-settings';
import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette, testLightPalette, testPalette } from '@core/test/ui-palette';

import { GText, type GTextProps } from './GText';
import { GTextAnimated } from './GTextAnimated';
import { GTextInput } from './GTextInput';
import { GTitle } from './GTitle';

installTestPalette();

/**
 * `composeTextStyle` hands Text one merged object, so the style can be read without flattening.
 * `getByText` throws unless exactly one element matches.
 */
const styleOf = (text: string) => screen.getByText(text).props.style as TextStyle;

/**
 * The platform has to be replaced before the render, since `composeTextStyle` reads `Platform.OS`
 * while GText renders.
 */
async function renderText(props: GTextProps, os: 'ios' | 'android' = 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  await renderWithStore(<GText {...props}>hello</GText>, { theme: 'dark' });
  return styleOf('hello');
}

describe('GText', () => {
  it.each([
    ['ios', '400'],
    ['android', 'normal'],
  ] as const)(
    'with no props on %s: Regular at 16.1 in the default colour, weight %s',
    async (os, weight) => {
      // `toEqual` also rejects any extra defined style key. The weight comes from the '400'
      // fallback, as the text style sets none, and `closeTo` absorbs the rounding of 14 × 1.15.
      expect(await renderText({}, os)).toEqual({
        fontFamily: 'Nunito-Regular',
        fontSize: expect.closeTo(16.1, 10),
        fontWeight: weight,
        color: testPalette.COLOR_TEXT_DEFAULT,
      });
    },
  );

  // The cases follow GText's merge order: default, size, bold, uppercase, caller style, secondary.
  // A caller weight of 500 therefore beats `bold`, and a caller `fontSize` of 12 beats size 20 (23
  // once scaled), but `isSecondary` beats a caller colour. Size null lays an explicit undefined
  // over the default, while 0 adds nothing.
  it.each<[string, GTextProps, TextStyle]>([
    ['bold', { bold: true }, { fontFamily: 'Nunito-Bold', fontWeight: 'bold' }],
    [
      'bold under a caller weight 500: the caller wins',
      { bold: true, style: { fontWeight: '500' } },
      { fontFamily: 'Nunito-Medium', fontWeight: '500' },
    ],
    ['weight 900', { style: { fontWeight: '900' } }, { fontFamily: 'Nunito-Black' }],
    [
      'the display family in bold',
      { style: { fontFamily: 'Larken', fontWeight: 'bold' } },
      { fontFamily: 'PlayfairDisplay-Bold' },
    ],
    [
      'secondary over a caller colour',
      { isSecondary: true, style: { color: 'red' } },
      { color: testPalette.COLOR_TEXT_INACTIVE },
    ],
    ['a caller colour', { style: { color: 'red' } }, { color: 'red' }],
    ['size 20', { size: 20 }, { fontSize: 23 }],
    ['size 0 keeps the default', { size: 0 }, { fontSize: expect.closeTo(16.1, 10) }],
    ['size null', { size: null }, { fontSize: undefined }],
    ['size null with a caller size', { size: null, style: { fontSize: 12 } }, { fontSize: 12 }],
    ['a caller size over size', { size: 20, style: { fontSize: 12 } }, { fontSize: 12 }],
    ['uppercase', { uppercase: true }, { textTransform: 'uppercase' }],
  ])('%s', async (_case, props, expected) => {
    expect(await renderText(props)).toMatchObject(expected);
  });

  // The monospace branch returns before the platform check, so 'bold' survives on Android too,
  // where a named face would have it reset to 'normal'.
  it.each([
    ['ios', 'Courier', 'bold'],
    ['android', 'monospace', 'bold'],
  ] as const)('monospace on %s is %s and keeps the weight', async (os, family, weight) => {
    const style = await renderText({ isMonospace: true, bold: true }, os);
    expect(style).toMatchObject({ fontFamily: family, fontWeight: weight });
  });

  it.each([
    ['android', { fontFamily: 'Nunito-SemiBold', fontWeight: 'normal' }],
    ['ios', { fontFamily: 'Nunito-SemiBold', fontWeight: '600' }],
    ['web', { fontFamily: 'Nunito-SemiBold', fontWeight: 'normal' }],
  ] as const)('on %s the weight travels in the family name', async (os, expected) => {
    // Set here directly because `renderText` accepts only iOS and Android.
    jest.replaceProperty(Platform, 'OS', os);
    await renderWithStore(<GText style={{ fontWeight: '600' }}>hello</GText>);
    expect(styleOf('hello')).toMatchObject(expected);
  });

  it('follows the settings family', async () => {
    const before = getSettings().APP_DEFAULT_FONT_FAMILY;
    setSettings({ APP_DEFAULT_FONT_FAMILY: 'Inter' });
    // Settings outlive a single test, so the family is put back even when the expectation fails.
    try {
      expect(await renderText({ bold: true })).toMatchObject({ fontFamily: 'Inter-Bold' });
    } finally {
      setSettings({ APP_DEFAULT_FONT_FAMILY: before });
    }
  });

  it('takes the light palette colour under the light theme', async () => {
    await renderWithStore(<GText>hello</GText>, { theme: 'light' });
    expect(styleOf('hello').color).toBe(testLightPalette.COLOR_TEXT_DEFAULT);
  });

  it('bounds the font scale, whatever the caller passes, and forwards the rest', async () => {
    const ref = createRef<Text>();
    const onPress = jest.fn();
    await renderWithStore(
      <GText
        ref={ref}
        maxFontSizeMultiplier={3}
        minimumFontScale={0.2}
        numberOfLines={2}
        onPress={onPress}
      >
        hello
      </GText>,
    );
    const text = screen.getByText('hello');
    // GText spreads its scale limits after the caller's props, so 3 becomes 1.15 and 0.2 becomes
    // 1, while `numberOfLines` passes through untouched.
    expect(text.props).toMatchObject({
      maxFontSizeMultiplier: 1.15,
      minimumFontScale: 1,
      numberOfLines: 2,
    });
    expect(ref.current).not.toBeNull();
  });
});

describe('GTextAnimated', () => {
  it('is a GText that animated styles can drive', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderWithStore(
      <GTextAnimated style={{ fontWeight: '800', opacity: 0.5 }}>moving</GTextAnimated>,
      {
        theme: 'dark',
      },
    );
    // Weight 800 is turned into the ExtraBold face and reset to 'normal', which shows the wrapper
    // still runs GText's own composition; the opacity passes through.
    expect(styleOf('moving')).toMatchObject({
      fontFamily: 'Nunito-ExtraBold',
      fontWeight: 'normal',
      opacity: 0.5,
      color: testPalette.COLOR_TEXT_DEFAULT,
    });
  });
});

describe('GTitle', () => {
  it('lays the title style under the caller style', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderWithStore(<GTitle style={{ marginTop: 0 }}>Title</GTitle>, { theme: 'dark' });
    // The caller's `marginTop` of 0 replaces the title's scaled 20, while its other values stay.
    // `letterSpacing` is not scaled.
    expect(styleOf('Title')).toMatchObject({
      fontFamily: 'Nunito-Bold',
      fontWeight: 'normal',
      fontSize: expect.closeTo(20.7, 10),
      letterSpacing: 1.08,
      marginTop: 0,
      marginBottom: expect.closeTo(20.7, 10),
      color: testPalette.COLOR_TEXT_DEFAULT,
    });
  });
});

describe('GTextInput', () => {
  it('never scales typed text, uses the bare family and lets the caller style win', async () => {
    const ref = createRef<TextInput>();
    await renderWithStore(
      <GTextInput
        ref={ref}
        testID="input"
        allowFontScaling
        maxFontSizeMultiplier={3}
        placeholder="type"
        style={{ fontSize: 15, color: 'red' }}
      />,
    );
    const input = screen.getByTestId('input');
    // Both scaling props passed above are overridden. The family stays 'Nunito' with no weight
    // suffix, unlike in GText.
    expect(input.props).toMatchObject({
      allowFontScaling: false,
      maxFontSizeMultiplier: 1.15,
      placeholder: 'type',
      style: { fontFamily: 'Nunito', fontSize: 15, color: 'red' },
    });
    expect(ref.current).not.toBeNull();
  });

  it('is in the default text colour without a caller colour', async () => {
    await renderWithStore(<GTextInput testID="input" />, { theme: 'dark' });
    // The exact match also proves that the input sets no font size or weight of its own.
    expect(screen.getByTestId('input').props.style).toEqual({
      fontFamily: 'Nunito',
      color: testPalette.COLOR_TEXT_DEFAULT,
    });
  });
});
