import type { ShellPalette } from '@tovra/core';

import { persones } from '../persones';

// Brand and status colours read the same on both backgrounds.
export const sharedColours = {
  BG_WHITE: '#FFFFFF',
  BG_ACCENT: '#FF6F23',
  BG_ACCENT_12: 'rgba(255, 111, 35, 0.12)',
  BG_ERROR: '#FF4538',
  BG_ERROR_12: 'rgba(255, 69, 56, 0.12)',
  BG_ERROR_LIGHT: '#FF8F87',
  BG_ERROR_EXTRA_LIGHT: '#FFE1DF',
  BG_WARNING: '#FF9408',
  BG_WARNING_12: 'rgba(255, 148, 8, 0.12)',
  BG_WARNING_LIGHT: '#FFC06E',
  BG_WARNING_EXTRA_LIGHT: '#FFEED6',
  BG_SUCCESS: '#07A35D',
  BG_SUCCESS_12: 'rgba(7, 163, 93, 0.12)',
  BG_SUCCESS_LIGHT: '#6AC99C',
  BG_SUCCESS_EXTRA_LIGHT: '#DAF2E6',
  BG_INFO: '#FAEDDC',
  BG_INFO_BORDER: '#FBDDBE',
  BG_ACCENT_ICON: '#FA5D0A',
  BG_ERROR_ICON: '#F5372A',
  BG_WARNING_ICON: '#F58A00',
  BG_SUCCESS_ICON: '#07A35D',
  COLOR_TEXT_WHITE: '#FFFFFF',
  COLOR_TEXT_ACCENT: '#FA5D0A',
  COLOR_TEXT_ERROR: '#F5372A',
  COLOR_TEXT_ATTENTION: '#F58A00',
  COLOR_TEXT_SUCCESS: '#07A35D',
  COLOR_BORDER_LIGHT_COLOR: '#E582001F',
  COLOR_BORDER_DARK_COLOR: '#FFA554',
  COLOR_BORDER_DEFAULT: '#F7CE9F50',
  COLOR_BORDER_UI_ELEMENTS: 'rgba(35, 34, 34, 0.06)',
  COLOR_BORDER_BUTTON: 'rgba(35, 34, 34, 0.04)',
  COLOR_BORDER_POPUP: 'rgba(245, 110, 0, 0.12)',
  COLOR_TOGGLE_BACKGROUND_ACTIVE: '#FA5D0A',
  COLOR_BOTTOM_MENU_ICON_ACTIVE: '#FA5D0A',
} satisfies Partial<ShellPalette>;

/** Keys whose value depends on the scheme; each palette file supplies them. */
export type SchemeKeys = Exclude<
  keyof ShellPalette,
  keyof typeof sharedColours | 'PERSONAL_IMAGES'
>;

// One image map for both schemes: persona pictures carry their own backgrounds.
export const PERSONAL_IMAGES = persones;
