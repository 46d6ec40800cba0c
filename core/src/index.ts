// The core's public entry: everything the shell may use. Nothing outside core imports a path
// below it (lint forbids `@tovra/core/...`).
import './app/url-polyfill';

import { installConsoleOverride } from './app/console-override';

installConsoleOverride();

export { App } from './app/lazy-app';
export { warmUpSteps } from './app/warm-up';
export type { AppSettings } from './settings/app-settings';
export { getSettings, setSettings } from './settings/app-settings';
export { loadSavedState } from './storages/stores';
export type { AppConfigRecord, LocalizationRecord } from './store/slices/config-schema';
export type { ShellPalette, ThemeMap, ThemePalette } from './theme/registry';
export { setTheme } from './theme/registry';
