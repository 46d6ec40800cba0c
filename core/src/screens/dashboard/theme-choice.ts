import { type ThemeName, Themes } from '@core/store/slices/settings';

/** The stored scheme choice, or "system" for a stored value that is none of the three. */
export function themeChoice(stored: unknown): ThemeName {
  return stored === Themes.dark || stored === Themes.light ? stored : Themes.system;
}
