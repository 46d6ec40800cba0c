import './app/url-polyfill';
import { installConsoleOverride } from './app/console-override';

installConsoleOverride();

export { setSettings, setTheme, getSettings } from './theme/registry';
export type { AppSettings, ThemeMap, ThemePalette } from './theme/registry';
export { App } from './app/lazy-app';
export { loadSavedState } from './storages/stores';
