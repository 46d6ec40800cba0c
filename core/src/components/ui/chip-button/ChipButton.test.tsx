/*
 * Checks the chip's two looks, the place of the caller's style between them, the one-line label
 * and the touch area, then uses a small category list to show a choice moving. `renderChip` serves
 * the single-chip cases and returns flattened styles; `Categories` keeps its own state for the
 * selection case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Themes } from '@core/store/slices/settings';
import { renderWithStore } from '@core/test/render-with-store';
import { setTheme } from '@core/theme/registry';

import { theme } from '../../../../../shell/src/theme';
import { rw } from '../grid/sizes';
import { ChipButton, type ChipButtonProps } from './ChipButton';

jest.useFakeTimers();

const palette = theme.default;
const DARK = { '@redux/settings': { theme: Themes.dark } };

beforeAll(() => setTheme(theme));

/**
 * The label is a separate parameter because the text node is looked up by it.
 */
async function renderChip(props: Partial<ChipButtonProps>, label = 'Pop') {
  await renderWithStore(
    <ChipButton testID="chip" {...props}>
      {label}
    </ChipButton>,
    { preloaded: DARK },
  );
  const chip = screen.getByTestId('chip');
  const text = screen.getByText(label);
  return {
    chip,
    text,
    chipStyle: StyleSheet.flatten(chip.props.style),
    textStyle: StyleSheet.flatten(text.props.style),
  };
}

describe('ChipButton look', () => {
  // Each row gives the chip's style, then the label's. Only the listed keys are compared, so the
  // filter row names few of them; its 'Nunito-Medium' comes from the plain label's weight, which
  // the filter leaves alone.
  it.each<[string, Partial<ChipButtonProps>, object, object]>([
    [
      'plain',
      {},
      {
        paddingVertical: rw(6),
        paddingHorizontal: rw(16),
        borderRadius: 100,
        borderWidth: 1,
        borderColor: palette.COLOR_BACKGROUND_BLOCK_SECONDARY,
        backgroundColor: palette.COLOR_BACKGROUND_APP,
        alignItems: 'flex-start',
      },
      { color: palette.COLOR_TEXT_ACCENT, fontSize: rw(18), lineHeight: rw(24) },
    ],
    [
      'filter',
      { theme: 'filter' },
      {
        borderColor: palette.BG_GREY_4,
        backgroundColor: palette.BG_GREY_5,
        height: rw(36),
        maxHeight: rw(36),
        marginRight: rw(8),
      },
      { color: palette.COLOR_TEXT_DEFAULT, fontFamily: 'Nunito-Medium' },
    ],
  ])('%s chip', async (_case, props, chipStyle, textStyle) => {
    const { chipStyle: chip, textStyle: text } = await renderChip(props);
    expect(chip).toMatchObject(chipStyle);
    expect(text).toMatchObject(textStyle);
  });

  it("lays the caller's style between the chip and the filter look", async () => {
    const { chipStyle } = await renderChip({
      theme: 'filter',
      style: { marginRight: 40, marginLeft: 12, borderRadius: 8 },
    });
    // The caller's right margin of 40 loses to the filter's, its radius of 8 beats the plain
    // chip's 100, which the filter does not touch, and its left margin meets no rival.
    expect(chipStyle).toMatchObject({ marginRight: rw(8), marginLeft: 12, borderRadius: 8 });
  });

  it('keeps a long label on one line, cut with an ellipsis at the end', async () => {
    const label = 'A category name far too long to fit on one chip of the store';
    // No text is measured under Jest, so the case checks the props that make the platform cut the
    // label.
    const { text } = await renderChip({}, label);
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

/**
 * The picked chip drops the `filter` theme and so shows the plain look; the chips themselves hold
 * no selection. "All" is picked at the start.
 */
function Categories({ onPick }: { onPick: (name: string) => void }) {
  const [picked, setPicked] = useState('All');
  return (
    <View>
      {['All', 'Study', 'Code'].map((name) => (
        <ChipButton
          key={name}
          testID={`chip-${name}`}
          theme={picked === name ? undefined : 'filter'}
          onPress={() => {
            setPicked(name);
            onPick(name);
          }}
        >
          {name}
        </ChipButton>
      ))}
    </View>
  );
}

describe('ChipButton selection', () => {
  it('calls its press handler, so that a list can move its choice', async () => {
    const onPick = jest.fn();
    await renderWithStore(<Categories onPick={onPick} />, { preloaded: DARK });
    // Queries the screen on each call, so it reads the current style both before and after the
    // press.
    const background = (name: string) =>
      StyleSheet.flatten(screen.getByTestId(`chip-${name}`).props.style).backgroundColor;
    expect(background('All')).toBe(palette.COLOR_BACKGROUND_APP);
    expect(background('Code')).toBe(palette.BG_GREY_5);

    // The press lands on the label and is handled by the touchable around it.
    await fireEvent.press(screen.getByText('Code'));
    expect(onPick).toHaveBeenCalledWith('Code');
    expect(background('Code')).toBe(palette.COLOR_BACKGROUND_APP);
    expect(background('All')).toBe(palette.BG_GREY_5);
  });

  it('answers 10 units around itself', async () => {
    await renderChip({ onPress: () => {} });
    // The touchable hands its touch area to the view it wraps.
    const tree = screen.toJSON() as { props: { hitSlop?: object } };
    expect(tree.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
  });
});
