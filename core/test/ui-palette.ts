/*
 * Supplies made-up palettes for tests of styled components. The dark colours are distinct
 * literals, and the light ones are computed from them by moving the leading letter one place to
 * the right: "#a00001" becomes "#0a0001". A colour found in a style therefore tells both the key
 * and the scheme. The fixed colours are spread into both schemes unchanged and some of them
 * repeat, such as the two "#000000" entries, so their value alone does not always name the key.
 * The combined object reaches the theme registry through the install function.
 */
import { setTheme, type ThemePalette } from '../src/theme/registry';

/** Every colour the kit reads, each distinct, so a test can tell which key a style took. */
export const testPalette = {
  BG_ACCENT: '#a00001',
  BG_ERROR: '#a00002',
  BG_INFO: '#a00003',
  BG_INFO_BORDER: '#a00004',
  BG_DEFAULT_ICON: '#a00005',
  BG_INACTIVE_ICON: '#a00006',
  BG_WHITE: '#a00007',
  COLOR_TEXT_DEFAULT: '#b00001',
  COLOR_TEXT_INACTIVE: '#b00002',
  COLOR_TEXT_WHITE: '#b00003',
  COLOR_TEXT_ACCENT: '#b00004',
  COLOR_BACKGROUND_APP: '#c00001',
  COLOR_BACKGROUND_BLOCK: '#c00002',
  COLOR_BACKGROUND_INPUT_STRING: '#c00003',
  COLOR_ACTIVE_BACKGROUND_INPUT_STRING: '#c00004',
  COLOR_BORDER_DEFAULT: '#d00001',
  COLOR_BORDER_UI_ELEMENTS: '#d00002',
  COLOR_BORDER_SECONDARY: '#d00003',
  COLOR_BORDER_INPUT_STRING: '#d00004',
  COLOR_BOTTOM_MENU_BACKGROUND: '#e00001',
  COLOR_BOTTOM_MENU_BORDER: '#e00002',
  COLOR_BOTTOM_MENU_ICON_ACTIVE: '#e00003',
  COLOR_BOTTOM_MENU_ICON_INACTIVE: '#e00004',
} satisfies Partial<ThemePalette>;

/** The light palette differs in every key. */
export const testLightPalette: typeof testPalette = Object.fromEntries(
  Object.entries(testPalette).map(([key, value]) => [key, `#0${value[1]}${value.slice(3)}`]),
) as typeof testPalette;

/** The colours fixed in both schemes, as the shell gives them. */
export const testFixedColours = {
  COLOR_SHADOW: '#000000',
  COLOR_GALLERY_BACKGROUND: '#000000',
  COLOR_BACKDROP_SHEET: 'rgba(0,0,0,0.6)',
  COLOR_ICON_ON_COLOUR: '#FFFFFF',
  COLOR_TEXT_ON_LIGHT: '#232222',
  COLOR_BORDER_ON_LIGHT: '#FAF6ED',
  COLOR_BUTTON_GRADIENT_START: '#FF7629',
  COLOR_BUTTON_GRADIENT_END: '#F11A8E',
  COLOR_BORDER_BUTTON_SECONDARY: 'rgba(255, 111, 35, 0.04)',
  BG_BUTTON_SECONDARY_WHITE: 'rgba(255, 255, 255, 0.12)',
  COLOR_BORDER_BUTTON_SECONDARY_WHITE: 'rgba(255, 255, 255, 0.04)',
  BG_AVATAR_PICTURE: '#FFFFFF',
  BG_STOP_BUTTON: '#FA5D0A',
  COLOR_STOP_BUTTON_ICON: '#F2E7D7',
  BG_FILE_ITEM_LOADING: 'rgba(35, 34, 34, 0.36)',
  COLOR_BORDER_FILE_ITEM: '#FF933B',
  COLOR_TOAST_INFO_ICON: '#FF933B',
  COLOR_MARKDOWN_HEADING_1: '#FF0000',
  BG_TOAST_NEUTRAL: 'rgba(0,0,0,0.8)',
  BG_SETTING_ICON_PROFILE: '#FF9500',
  BG_SETTING_ICON_THEME: '#007AFF',
  BG_SETTING_ICON_LANGUAGE: '#CF74E5',
  BG_SETTING_ICON_TERMS: '#34C759',
  BG_SETTING_ICON_PRIVACY: '#8E8E93',
  BG_SETTING_ICON_SUPPORT: '#00b5ff',
  BG_SETTING_ICON_LOG_OUT: '#FF3B30',
  BG_SETTING_ICON_DEV: '#9DA2A4',
  BG_SETTING_ICON_EDIT: '#34C759',
  BG_SETTING_ICON_DELETE: '#FF3B30',
} satisfies Partial<ThemePalette>;

/** The two test palettes as the shell hands them over ("default" dark, "light"). */
export const testPalettes = {
  default: { ...testPalette, ...testFixedColours, COLOR_STATUS_BAR: 'light-content' as const },
  light: { ...testLightPalette, ...testFixedColours, COLOR_STATUS_BAR: 'dark-content' as const },
};

/**
 * Puts both schemes into the theme registry, which is shared module state, so call it before
 * rendering or reading anything that takes its colours from there. The dark palette sits under
 * "default", the entry the registry falls back to for "dark" or an unknown scheme.
 */
export function installTestPalette(): void {
  setTheme(testPalettes);
}
