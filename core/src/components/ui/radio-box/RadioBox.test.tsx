/*
 * Checks the radio mark's look in both states, then its behaviour inside a list of pressable rows.
 * The shell's theme is registered once, and the renders preload the dark setting, so that expected
 * colours can be read from `theme.default`. The dot is found through the rendered tree, and its
 * presence is what the list test counts as selected.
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
const DARK = { '@redux/settings': { theme: Themes.dark } };

// Must run before the first render, because the mark's styles take their colours from the
// registered theme.
beforeAll(() => setTheme(theme));

const boxStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The dot has no test ID, so it is taken as the mark's first child. An unselected mark has no
 * children and gives undefined.
 */
const dotOf = (testID: string) => {
  const [dot] = screen.getByTestId(testID).children;
  return typeof dot === 'object' ? dot : undefined;
};

describe('RadioBox', () => {
  // Each row holds the `selected` prop, the expected box style and whether a dot is drawn.
  it.each([
    [false, { borderColor: palette.COLOR_BACKGROUND_BLOCK_SECONDARY }, false],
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
    // `toMatchObject` ignores keys it isn't given, so a leftover accent background on an
    // unselected mark would slip past the check above.
    if (!selected) expect(boxStyle('radio').backgroundColor).toBeUndefined();
    expect(screen.getByTestId('radio').props.accessibilityState).toEqual({ checked: selected });
  });
});

/**
 * Keeps the chosen code in the parent and puts the press handler on the row, so a mark changes
 * only through its `selected` prop.
 */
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
    // Queries the tree afresh on each call and returns every marked row, so one comparison shows
    // both that the right row is marked and that the others are not.
    const selected = () =>
      ['en', 'de', 'uk'].filter((item) => dotOf(`radio-${item}`) !== undefined);
    expect(selected()).toEqual(['en']);

    await fireEvent.press(screen.getByText('uk'));
    expect(selected()).toEqual(['uk']);
    expect(boxStyle('radio-en').backgroundColor).toBeUndefined();
    expect(screen.getByTestId('radio-uk').props.onPress).toBeUndefined();
  });
});
