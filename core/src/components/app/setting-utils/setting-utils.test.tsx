/*
 * Checks the setting rows as they are rendered: which of them react to a press, whether their
 * colours follow the theme, and how a label limits its lines. Made-up palettes are registered once
 * for the whole run, and each test then renders through renderWithStore, choosing a theme where it
 * matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithStore } from '@core/test/render-with-store';
import { setTheme } from '@core/theme/registry';

import { SettingAppIconWrapper } from './SettingAppIconWrapper';
import { SettingBlock } from './SettingBlock';
import { SettingLine } from './SettingLine';
import { SettingLineText } from './SettingLineText';
import { SettingLineWrapperBlock } from './SettingLineWrapperBlock';
import { SettingRightBlockText } from './SettingRightBlockText';

jest.useFakeTimers();

/**
 * Each colour differs from all the others, so a style that reads the wrong key or the wrong
 * palette fails. The dark theme is registered under the name "default".
 */
const palettes = {
  default: {
    COLOR_BORDER_SECONDARY: '#111111',
    COLOR_TEXT_INACTIVE: '#222222',
    COLOR_BACKGROUND_BLOCK: '#333333',
  },
  light: {
    COLOR_BORDER_SECONDARY: '#aaaaaa',
    COLOR_TEXT_INACTIVE: '#bbbbbb',
    COLOR_BACKGROUND_BLOCK: '#cccccc',
  },
};
beforeAll(() => setTheme(palettes));

/**
 * Styles may be nested arrays; flattening gives one object to compare.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('setting list blocks', () => {
  it('a line without a handler is no press target; with one the whole row reacts', async () => {
    const onPress = jest.fn();
    await renderWithStore(
      <>
        <SettingLine testID="plain">
          <Text>Plain</Text>
        </SettingLine>
        <SettingLine testID="pressable" onPress={onPress}>
          <Text>Pressable</Text>
        </SettingLine>
      </>,
    );
    // Both lines are on screen, so exactly one button proves that the plain line has no press
    // role.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    // The press lands on the text and rises to the row's handler, which shows that the whole row
    // is the target.
    await fireEvent.press(screen.getByText('Pressable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each`
    theme      | palette
    ${'dark'}  | ${palettes.default}
    ${'light'} | ${palettes.light}
  `('$theme: frames and values follow the palette', async ({ theme, palette }) => {
    await renderWithStore(
      <SettingBlock testID="block">
        <SettingLineWrapperBlock onPress={() => {}} testID="row">
          <SettingAppIconWrapper color="#FF9500" icon="userSolid" />
          <SettingLineText>A label</SettingLineText>
          <SettingRightBlockText>Value</SettingRightBlockText>
        </SettingLineWrapperBlock>
      </SettingBlock>,
      { theme },
    );
    // The hidden overflow is checked with the colours because it cuts SettingDivider, which is
    // wider than the block.
    expect(flat('block')).toMatchObject({
      borderColor: palette.COLOR_BORDER_SECONDARY,
      overflow: 'hidden',
      borderWidth: 1,
    });
    expect(StyleSheet.flatten(screen.getByText('Value').props.style).color).toBe(
      palette.COLOR_TEXT_INACTIVE,
    );
  });

  it('a label ends after two lines unless the caller asks for another count', async () => {
    await renderWithStore(
      <>
        <SettingLineText>Long label</SettingLineText>
        <SettingLineText numberOfLines={1}>One line</SettingLineText>
      </>,
    );
    // The default count comes before the spread props in SettingLineText, so a caller's
    // numberOfLines wins.
    expect(screen.getByText('Long label').props.numberOfLines).toBe(2);
    expect(screen.getByText('One line').props.numberOfLines).toBe(1);
  });
});
