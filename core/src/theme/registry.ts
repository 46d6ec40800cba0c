import type { ImageSourcePropType } from 'react-native';

export type StatusBarContent = 'light-content' | 'dark-content';

/** Keys every palette carries even when the shell leaves them out. */
export interface ThemePaletteDefaults {
  SIZE_CONTAINER_PADDING: number;
  SIZE_BUTTON_BORDER_RADIUS: number;
  SIZE_BLOCK_BORDER_RADIUS: number;
  COLOR_STATUS_BAR: StatusBarContent;
}

/** The keys the shell gives for each of its palettes. */
export interface ShellPalette {
  PERSONAL_IMAGES: Record<string, ImageSourcePropType>;
  ASSET_LOGOTYPE: ImageSourcePropType;
  ASSET_GOOGLE: ImageSourcePropType;
  ASSET_APPLE: ImageSourcePropType;
  COLOR_STATUS_BAR: StatusBarContent;

  BG_WHITE: string;
  BG_ACCENT: string;
  BG_ACCENT_12: string;
  BG_ERROR: string;
  BG_ERROR_12: string;
  BG_ERROR_LIGHT: string;
  BG_ERROR_EXTRA_LIGHT: string;
  BG_WARNING: string;
  BG_WARNING_12: string;
  BG_WARNING_LIGHT: string;
  BG_WARNING_EXTRA_LIGHT: string;
  BG_SUCCESS: string;
  BG_SUCCESS_12: string;
  BG_SUCCESS_LIGHT: string;
  BG_SUCCESS_EXTRA_LIGHT: string;
  BG_INFO: string;
  BG_INFO_BORDER: string;
  BG_GREY_4: string;
  BG_GREY_5: string;

  BG_DEFAULT_ICON: string;
  BG_INACTIVE_ICON: string;
  BG_ACCENT_ICON: string;
  BG_ERROR_ICON: string;
  BG_WARNING_ICON: string;
  BG_SUCCESS_ICON: string;

  COLOR_TEXT_WHITE: string;
  COLOR_TEXT_ACCENT: string;
  COLOR_TEXT_ERROR: string;
  COLOR_TEXT_ATTENTION: string;
  COLOR_TEXT_SUCCESS: string;
  COLOR_TEXT_DEFAULT: string;
  COLOR_TEXT_INACTIVE: string;

  COLOR_BORDER_LIGHT_COLOR: string;
  COLOR_BORDER_DARK_COLOR: string;
  COLOR_BORDER_DEFAULT: string;
  COLOR_BORDER_UI_ELEMENTS: string;
  COLOR_BORDER_BUTTON: string;
  COLOR_BORDER_POPUP: string;
  COLOR_BORDER_SECONDARY: string;
  COLOR_BORDER_BLOCK: string;

  COLOR_BACKGROUND_APP: string;
  COLOR_BACKGROUND_BLOCK: string;
  COLOR_BACKGROUND_BLOCK_SECONDARY: string;
  COLOR_BACKGROUND_POPUP_OVERLAY: string;

  COLOR_TOGGLE_BACKGROUND_INACTIVE: string;
  COLOR_TOGGLE_BACKGROUND_ACTIVE: string;

  COLOR_BOTTOM_MENU_BACKGROUND: string;
  COLOR_BOTTOM_MENU_BORDER: string;
  COLOR_BOTTOM_MENU_ICON_INACTIVE: string;
  COLOR_BOTTOM_MENU_ICON_ACTIVE: string;

  COLOR_TABS_BG: string;
  COLOR_TABS_BORDER: string;

  COLOR_BORDER_INPUT_STRING: string;
  COLOR_BACKGROUND_INPUT_STRING: string;
  COLOR_ACTIVE_BACKGROUND_INPUT_STRING: string;

  // Fixed in both schemes; each names the one place it colours.
  /** Shadow under popups and sheets. */
  COLOR_SHADOW: string;
  /** Behind a picture opened full screen. */
  COLOR_GALLERY_BACKGROUND: string;
  /** Behind a bottom sheet. */
  COLOR_BACKDROP_SHEET: string;
  /** An icon drawn on a coloured tile or button. */
  COLOR_ICON_ON_COLOUR: string;
  /** Text on a surface that is light in both schemes (hint, white pill, info toast). */
  COLOR_TEXT_ON_LIGHT: string;
  /** Border of a white button or pill. */
  COLOR_BORDER_ON_LIGHT: string;
  COLOR_BUTTON_GRADIENT_START: string;
  COLOR_BUTTON_GRADIENT_END: string;
  COLOR_BORDER_BUTTON_SECONDARY: string;
  BG_BUTTON_SECONDARY_WHITE: string;
  COLOR_BORDER_BUTTON_SECONDARY_WHITE: string;
  /** Behind a persona picture given by address. */
  BG_AVATAR_PICTURE: string;
  BG_STOP_BUTTON: string;
  COLOR_STOP_BUTTON_ICON: string;
  BG_FILE_ITEM_LOADING: string;
  COLOR_BORDER_FILE_ITEM: string;
  COLOR_TOAST_INFO_ICON: string;
  /** An answer's first-level heading, the one that stands out. */
  COLOR_MARKDOWN_HEADING_1: string;
  BG_TOAST_NEUTRAL: string;
  /** The settings rows' icon tiles. */
  BG_SETTING_ICON_PROFILE: string;
  BG_SETTING_ICON_THEME: string;
  BG_SETTING_ICON_LANGUAGE: string;
  BG_SETTING_ICON_TERMS: string;
  BG_SETTING_ICON_PRIVACY: string;
  BG_SETTING_ICON_SUPPORT: string;
  BG_SETTING_ICON_LOG_OUT: string;
  BG_SETTING_ICON_DEV: string;
  BG_SETTING_ICON_EDIT: string;
  BG_SETTING_ICON_DELETE: string;
}

export type ThemePalette = ThemePaletteDefaults & ShellPalette;

/** Palette keys whose value is a colour text. */
export type ThemeColorKey = {
  [K in keyof ThemePalette]: ThemePalette[K] extends string ? K : never;
}[keyof ThemePalette];

/** Scheme name ("default", "light", ...) -> palette. */
export type ThemeMap = Record<string, Partial<ThemePalette>>;

export const defaultTheme: ThemePaletteDefaults = {
  SIZE_CONTAINER_PADDING: 16,
  SIZE_BUTTON_BORDER_RADIUS: 100,
  SIZE_BLOCK_BORDER_RADIUS: 16,
  COLOR_STATUS_BAR: 'light-content',
};

// A single palette has far more keys than any map has schemes.
const MAP_KEY_LIMIT = 10;

export type ThemeRegistry =
  | { kind: 'map'; palettes: Record<string, ThemePalette> }
  | { kind: 'single'; palette: ThemePalette };

// Until the shell hands its palettes over, every scheme gets the bare defaults.
let registry: ThemeRegistry = {
  kind: 'map',
  palettes: { default: { ...defaultTheme } as ThemePalette },
};

export function isPaletteMap(theme: object): theme is ThemeMap {
  return Object.keys(theme).length < MAP_KEY_LIMIT;
}

export function setTheme(theme: ThemeMap | Partial<ThemePalette>): void {
  if (isPaletteMap(theme)) {
    const palettes: Record<string, ThemePalette> = {};
    for (const [name, palette] of Object.entries(theme)) {
      palettes[name] = { ...defaultTheme, ...palette } as ThemePalette;
    }
    registry = { kind: 'map', palettes };
  } else {
    registry = { kind: 'single', palette: Object.assign(defaultTheme, theme) as ThemePalette };
  }
}

export function getThemeRegistry(): ThemeRegistry {
  return registry;
}

/** Map: the entry of that scheme, else "default". One palette: that palette for every scheme. */
export function paletteForScheme(scheme: string | undefined): ThemePalette {
  if (registry.kind === 'single') return registry.palette;
  const { palettes } = registry;
  const named = scheme && Object.hasOwn(palettes, scheme) ? palettes[scheme] : undefined;
  return named ?? palettes.default ?? (defaultTheme as ThemePalette);
}
