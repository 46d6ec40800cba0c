/* eslint-disable @typescript-eslint/no-require-imports -- Metro packages images only through a static require */
import type { ShellPalette } from '@tovra/core';

import { PERSONAL_IMAGES, type SchemeKeys, sharedColours } from './shared';

/**
 * Supplies the images, status bar style and colours that change with the scheme, then merges them
 * with the shared colours and persona pictures into the dark palette. The `Pick` type makes a
 * missing required key or an unknown one a compile error. `SchemeKeys` leaves out whatever
 * `sharedColours` defines, so the spread order below decides no value. Eight-digit colours end in
 * alpha: `#E582001F` has 1F, 31 of 255, about 12% opaque.
 */
const scheme: Pick<ShellPalette, SchemeKeys> = {
  ASSET_LOGOTYPE: require('../../assets/theme/images-dark/logotype.png'),
  ASSET_GOOGLE: require('../../assets/theme/images-dark/google.png'),
  ASSET_APPLE: require('../../assets/theme/images-dark/apple-dark.png'),
  COLOR_STATUS_BAR: 'light-content',
  BG_GREY_4: 'rgb(86,76,66)',
  BG_GREY_5: 'rgb(38,31,24)',
  BG_DEFAULT_ICON: '#eeeef0',
  BG_INACTIVE_ICON: '#7d7a85',
  COLOR_TEXT_DEFAULT: '#eeeef0',
  COLOR_TEXT_INACTIVE: '#7d7a85',
  COLOR_BORDER_SECONDARY: 'transparent',
  COLOR_BORDER_BLOCK: '#E582001F',
  COLOR_BACKGROUND_APP: '#121113',
  COLOR_BACKGROUND_BLOCK: '#211f23',
  COLOR_BACKGROUND_BLOCK_SECONDARY: '#2d2217',
  COLOR_BACKGROUND_POPUP_OVERLAY: 'rgba(42,34,24,0.9)',
  COLOR_TOGGLE_BACKGROUND_INACTIVE: '#3a383d',
  COLOR_BOTTOM_MENU_BACKGROUND: '#252426',
  COLOR_BOTTOM_MENU_BORDER: '#252426',
  COLOR_BOTTOM_MENU_ICON_INACTIVE: '#7d7a85',
  COLOR_TABS_BG: '#211f23',
  COLOR_TABS_BORDER: '#2d2b30',
  COLOR_BORDER_INPUT_STRING: '#F7CE9F50',
  COLOR_BACKGROUND_INPUT_STRING: '#212019',
  COLOR_ACTIVE_BACKGROUND_INPUT_STRING: '#1a1712',
};

/** The dark scheme, also the one used when the device names no scheme. */
export const darkPalette: ShellPalette = { PERSONAL_IMAGES, ...sharedColours, ...scheme };
