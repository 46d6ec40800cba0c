/*
 * Holds the user's language, theme and developer mode plus a running counter, and resets them on
 * log-out except for the language. The language is read in two ways: as stored, or with the first
 * config localization as a fallback. The selectors therefore need the config slice in the same
 * root state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { patchStateReducer } from '../patch';
import { actionUserLogout } from '../user-actions';
import type { ConfigState } from './config';
import type { LocalizationRecord } from './config-schema';

/**
 * The settings snapshot rules spell out the same three names in their own enum, so a new theme has
 * to be added in both places.
 */
export const Themes = {
  system: 'system',
  dark: 'dark',
  light: 'light',
} as const;

export type ThemeName = (typeof Themes)[keyof typeof Themes];

export interface SettingsState {
  /** An empty record after a log-out that found no language: it still counts as stored. */
  languageObject?: LocalizationRecord | Partial<LocalizationRecord>;
  countSkipInactiveBlur: number;
  theme: ThemeName;
  developerMode: boolean;
}

export const storeKey = '@redux/settings';
/**
 * `countSkipInactiveBlur` is the one field left out.
 */
export const whitelist = ['languageObject', 'theme', 'developerMode'] as const;

const initialState: SettingsState = {
  countSkipInactiveBlur: 0,
  theme: Themes.system,
  developerMode: false,
};

export const settingsSlice = createSlice({
  name: storeKey,
  initialState,
  reducers: {
    patchSettingsState: (state, action: PayloadAction<Partial<SettingsState>>) =>
      patchStateReducer(state, action),
    toggleDeveloperMode: (state, action: PayloadAction<boolean>) => {
      state.developerMode = action.payload;
    },
    setLanguage: (state, action: PayloadAction<LocalizationRecord>) => {
      state.languageObject = action.payload;
    },
    setUiTheme: (state, action: PayloadAction<ThemeName>) => {
      state.theme = action.payload;
    },
    increaseCountSkipInactiveBlur: (state, action: PayloadAction<number | undefined>) => {
      // `||` rather than `??`: a payload of 0 also counts as 1, so every dispatch with 0 or no
      // payload moves the counter.
      state.countSkipInactiveBlur += action.payload || 1;
    },
  },
  extraReducers: (builder) => {
    // Returns a whole new state, so a field added to `initialState` is reset here without further
    // code. A missing language becomes `{}`, which `setDefaultLang` treats as already stored.
    builder.addCase(actionUserLogout, (state) => ({
      ...initialState,
      languageObject: state.languageObject ? { ...state.languageObject } : {},
    }));
  },
});

export const {
  patchSettingsState,
  toggleDeveloperMode,
  setLanguage,
  setUiTheme,
  increaseCountSkipInactiveBlur,
} = settingsSlice.actions;

type WithSettings = { [storeKey]: SettingsState; '@redux/config': ConfigState };

export const selectSettingsState = (state: WithSettings) => state[storeKey];
export const selectedCurrentLanguageObject = (state: WithSettings) =>
  state[storeKey].languageObject;
export const selectedDefaultLanguageObject = (state: WithSettings) =>
  state['@redux/config'].localizations?.[0];
/**
 * Tests `code` rather than the record itself, because the empty record is truthy and would
 * otherwise be returned as a language. The result is undefined when the config has no
 * localizations either.
 */
export const selectedLanguageObject = (state: WithSettings) => {
  const stored = state[storeKey].languageObject;
  return stored?.code ? (stored as LocalizationRecord) : selectedDefaultLanguageObject(state);
};
export const selectedTheme = (state: WithSettings) => state[storeKey].theme;
/**
 * Saved states may lack the field, so undefined is turned into false.
 */
export const selectedIsDevMode = (state: WithSettings) => state[storeKey].developerMode ?? false;
