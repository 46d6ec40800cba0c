/* eslint-disable @typescript-eslint/no-require-imports -- Metro packages images only through a static require */
import type { ShellPalette } from '@tovra/core';

import { PERSONAL_IMAGES, type SchemeKeys, sharedColours } from './shared';

/**
 * Supplies the light values for the same `SchemeKeys` the dark palette fills, so a key that moves
 * out of `sharedColours` has to be given in both files. `dark-content` asks for dark status bar
 * text, which stays readable on the pale app background. In `#23222299` the last pair is alpha: 99
 * is 153 of 255, or 60% opaque.
 */
const scheme: Pick<ShellPalette, SchemeKeys> = {
  ASSET_LOGOTYPE: require('../../assets/theme/images-light/logotype.png'),
  ASSET_GOOGLE: require('../../assets/theme/images-light/google.png'),
  ASSET_APPLE: require('../../assets/theme/images-light/apple.png'),
  COLOR_STATUS_BAR: 'dark-content',
  BG_GREY_4: '#FBDDBE',
  BG_GREY_5: '#FAECDC',
  BG_DEFAULT_ICON: '#232222',
  BG_INACTIVE_ICON: '#23222299',
  COLOR_TEXT_DEFAULT: '#232222',
  COLOR_TEXT_INACTIVE: '#23222299',
  COLOR_BORDER_SECONDARY: '#FAEDDC',
  COLOR_BORDER_BLOCK: '#FCFCFA',
  COLOR_BACKGROUND_APP: '#FAF6ED',
  COLOR_BACKGROUND_BLOCK: '#FFFFFF',
  COLOR_BACKGROUND_BLOCK_SECONDARY: '#FDC691',
  COLOR_BACKGROUND_POPUP_OVERLAY: 'rgba(122,119,128,0.9)',
  COLOR_TOGGLE_BACKGROUND_INACTIVE: '#E6E0D6',
  COLOR_BOTTOM_MENU_BACKGROUND: '#FFFFFF',
  COLOR_BOTTOM_MENU_BORDER: '#FAEDDC',
  COLOR_BOTTOM_MENU_ICON_INACTIVE: '#23222299',
  COLOR_TABS_BG: '#F3EADB',
  COLOR_TABS_BORDER: '#FAEDDC',
  COLOR_BORDER_INPUT_STRING: 'rgba(229, 130, 0, 0.12)',
  COLOR_BACKGROUND_INPUT_STRING: 'rgba(229, 130, 0, 0.12)',
  COLOR_ACTIVE_BACKGROUND_INPUT_STRING: '#FCFCFA',
};

/**
 * `theme.ts` lists this under `light`; other scheme names get the dark palette.
 */
export const lightPalette: ShellPalette = { PERSONAL_IMAGES, ...sharedColours, ...scheme };
