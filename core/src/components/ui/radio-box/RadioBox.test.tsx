/*
 * Checks the radio mark's look, its contrast and its behaviour inside a list. The first and last
 * groups render it under the dark theme and read flattened styles and the presence of the inner
 * dot. The middle group turns palette colours into numbers through `parseColour`, `luminance` and
 * `contrast`, and holds the unselected ring to a minimum ratio in both palettes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Themes } from '@core/store/slices/settings';
import { renderWithStore } from '@core/test/render-with-store';
import { setTheme } from '@core/theme/registry';

import { theme } from '../../../../../shell/src/theme';
import { rw } from '../grid/sizes';
import { RadioBox } from './RadioBox';

const palette = theme.default;
/**
 * The dark colours sit under `theme.default`, so a test that compares with `palette` has to
 * preload dark.
 */
const DARK = { '@redux/settings': { theme: Themes.dark } };

beforeAll(() => setTheme(theme));

const boxStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * An unselected box has no children, so destructuring yields undefined; a text child would be
 * ruled out as well.
 */
const dotOf = (testID: string) => {
  const [dot] = screen.getByTestId(testID).children;
  return typeof dot === 'object' ? dot : undefined;
};

describe('RadioBox', () => {
  it.each([
    [false, { borderColor: palette.BG_INACTIVE_ICON }, false],
    [
      true,
      { borderColor: palette.COLOR_BORDER_UI_ELEMENTS, backgroundColor: palette.BG_ACCENT },
      true,
    ],
  ])('selected %s', async (selected, look, hasDot) => {
    await renderWithStore(<RadioBox testID="radio" selected={selected} />, { preloaded: DARK });
    expect(boxStyle('radio')).toMatchObject({
      width: rw(20),
      height: rw(20),
      borderWidth: 2,
      ...look,
    });
    const dot = dotOf('radio');
    if (hasDot) {
      expect(StyleSheet.flatten(dot?.props.style)).toMatchObject({
        width: rw(8),
        height: rw(8),
        backgroundColor: palette.COLOR_BACKGROUND_BLOCK,
      });
    } else {
      expect(dot).toBeUndefined();
    }
    // `toMatchObject` ignores extra properties, so the missing fill needs its own check.
    if (!selected) expect(boxStyle('radio').backgroundColor).toBeUndefined();
    expect(screen.getByTestId('radio').props.accessibilityState).toEqual({ checked: selected });
  });
});

/** A colour as red, green, blue and alpha, from "#rgb(a)" hex or "rgb(a)(...)". */
function parseColour(colour: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (hex) {
    // Shifts split the six digits into channels: "#336699" gives 51, 102 and 153.
    const value = parseInt(hex[1], 16);
    const alpha = hex[2] ? parseInt(hex[2], 16) / 255 : 1;
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
  }
  // `Number` tolerates the blanks after commas. Any form that neither pattern matches, three-digit
  // hex included, throws below instead of yielding a false ratio.
  const parts = /^rgba?\(([^)]+)\)$/.exec(colour)?.[1].split(',').map(Number);
  if (!parts) throw new Error(`not a colour: ${colour}`);
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

/**
 * Relative luminance as WCAG defines it: each channel is made linear before weighting, so black
 * gives 0 and white 1.
 */
function luminance([r, g, b]: number[]): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The contrast of a (possibly translucent) colour laid on an opaque background. */
function contrast(colour: string, background: string): number {
  const [r, g, b, a] = parseColour(colour);
  const under = parseColour(background);
  // Blends by alpha first, since a translucent ring looks as light as what lies under it. White at
  // alpha 0.5 on black becomes 127.5 per channel, a ratio of about 5.3 instead of 21.
  const laid = [r, g, b].map((channel, i) => channel * a + under[i] * (1 - a));
  // Sorted with the lighter first, so the ratio is at least 1 whichever of the two is the colour.
  const [high, low] = [luminance(laid), luminance(under)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

describe('an unselected RadioBox on its settings row', () => {
  it.each([
    ['dark', Themes.dark, theme.default],
    ['light', Themes.light, theme.light],
  ])('stands out in the %s palette', async (_, themeName, shown) => {
    await renderWithStore(<RadioBox testID="radio" selected={false} />, {
      preloaded: { '@redux/settings': { theme: themeName } },
    });
    const ring = String(boxStyle('radio').borderColor);
    // Three to one: what a control's outline needs to be seen.
    expect(contrast(ring, String(shown.COLOR_BACKGROUND_BLOCK))).toBeGreaterThanOrEqual(3);
  });
});

function LanguageList() {
  const [code, setCode] = useState('en');
  return (
    <View>
      {['en', 'de', 'uk'].map((item) => (
        <TouchableOpacity key={item} onPress={() => setCode(item)}>
          <Text>{item}</Text>
          <RadioBox testID={`radio-${item}`} selected={code === item} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

describe('RadioBox in a list', () => {
  it('follows the row that was pressed; the mark itself takes no press', async () => {
    await renderWithStore(<LanguageList />, { preloaded: DARK });
    const selected = () =>
      ['en', 'de', 'uk'].filter((item) => dotOf(`radio-${item}`) !== undefined);
    expect(selected()).toEqual(['en']);

    // The text has no handler, so the press climbs to the row's `TouchableOpacity`, which sets the
    // code.
    await fireEvent.press(screen.getByText('uk'));
    expect(selected()).toEqual(['uk']);
    expect(boxStyle('radio-en').backgroundColor).toBeUndefined();
    expect(screen.getByTestId('radio-uk').props.onPress).toBeUndefined();
  });
});
