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

/** The two test palettes as the shell hands them over ("default" dark, "light"). */
export const testPalettes = {
  default: { ...testPalette, COLOR_STATUS_BAR: 'light-content' as const },
  light: { ...testLightPalette, COLOR_STATUS_BAR: 'dark-content' as const },
};

export function installTestPalette(): void {
  setTheme(testPalettes);
}
