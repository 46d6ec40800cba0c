/*
 * Builds the button's styles from the palette: shared frame and label bases, modifiers for the
 * disabled and small states, and one frame and one label style for each theme. The theme styles
 * are written as records keyed by theme and then flattened into keys such as `frame_red`, which
 * the button looks up by name. A theme style holds only what differs from the base, so it must be
 * applied after it.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { createStyleSheet } from '@core/theme/create-style-sheet';
import { SPACE } from '@core/theme/spacing';

import { rh, rw } from '../grid/sizes';
import type { ButtonTheme } from './button-theme';

/**
 * Shared by both transparent themes, which differ only in label colour. It undoes the base frame's
 * fill, border, centring and side padding.
 */
const transparentFrame: ViewStyle = {
  backgroundColor: 'transparent',
  borderWidth: 0,
  alignItems: 'flex-start',
  paddingHorizontal: 0,
  paddingVertical: rw(SPACE.XL),
};

export const useCreateStyles = createStyleSheet('components/ui/button', (palette) => {
  // The Record type makes a theme without an entry a type error. `red` sets no border colour, so
  // the base frame's border colour stays.
  const frames: Record<ButtonTheme, ViewStyle> = {
    primary: { backgroundColor: palette.BG_ACCENT, borderColor: palette.COLOR_BORDER_BUTTON },
    red: { backgroundColor: palette.BG_ERROR },
    secondary: {
      backgroundColor: palette.BG_ACCENT_12,
      borderColor: palette.COLOR_BORDER_BUTTON_SECONDARY,
    },
    'primary-white': {
      backgroundColor: palette.BG_WHITE,
      borderColor: palette.COLOR_BORDER_ON_LIGHT,
    },
    'secondary-white': {
      backgroundColor: palette.BG_BUTTON_SECONDARY_WHITE,
      borderColor: palette.COLOR_BORDER_BUTTON_SECONDARY_WHITE,
    },
    transparent: transparentFrame,
    'transparent-secondary': transparentFrame,
  };
  // Each theme sets a colour only; font size, weight and alignment come from the base label.
  const labels: Record<ButtonTheme, TextStyle> = {
    primary: { color: palette.COLOR_TEXT_WHITE },
    red: { color: palette.COLOR_TEXT_WHITE },
    secondary: { color: palette.COLOR_TEXT_ACCENT },
    'primary-white': { color: palette.COLOR_TEXT_ON_LIGHT },
    'secondary-white': { color: palette.COLOR_TEXT_WHITE },
    transparent: { color: palette.COLOR_TEXT_ACCENT },
    'transparent-secondary': { color: palette.COLOR_TEXT_INACTIVE },
  };
  return {
    frame: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 32,
      paddingVertical: 12,
      borderRadius: palette.SIZE_BUTTON_BORDER_RADIUS,
      borderWidth: 1,
      borderColor: palette.COLOR_BORDER_BUTTON,
      backgroundColor: palette.BG_ACCENT,
      overflow: 'hidden',
    },
    frameDisabled: {
      backgroundColor: palette.COLOR_BACKGROUND_INPUT_STRING,
      borderColor: 'transparent',
    },
    // Every padding key, so that no padding of the caller's style survives.
    frameSmall: {
      padding: 0,
      paddingHorizontal: 0,
      paddingVertical: 0,
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
      paddingStart: 0,
      paddingEnd: 0,
    },
    label: {
      fontSize: rw(16),
      fontWeight: 'bold',
      minWidth: rw(80),
      textAlign: 'center',
      color: palette.COLOR_TEXT_WHITE,
    },
    labelDisabled: { color: palette.COLOR_TEXT_INACTIVE, fontWeight: '500' },
    labelSmall: { fontSize: rw(14), lineHeight: rw(18), minWidth: 0 },
    gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: rh(60) },
    ...prefixed('frame_', frames),
    ...prefixed('label_', labels),
  };
});

/**
 * Puts the prefix before each theme name: 'label_' with the key 'red' gives `label_red`. The
 * template type keeps the resulting keys known to the compiler, so a lookup by prefix and theme is
 * type-checked.
 */
function prefixed<P extends string, T>(prefix: P, record: Record<ButtonTheme, T>) {
  // Typed as complete while still empty; the loop fills it, as the record has an entry for every
  // theme.
  const out = {} as Record<`${P}${ButtonTheme}`, T>;
  for (const [key, value] of Object.entries(record) as [ButtonTheme, T][]) {
    out[`${prefix}${key}`] = value;
  }
  return out;
}
