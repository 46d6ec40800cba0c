import { type ThemeName, Themes } from '@core/store/slices/settings';
import type { ColorScheme } from '@core/theme/use-app-theme';

/**
 * What the system row stores: from "system", the scheme now shown becomes a fixed choice (the
 * look stays); from a fixed choice, "system" (the look follows the device again). With no
 * scheme shown at all the choice stays "system" rather than turning empty.
 */
export function toggleSystemTheme(stored: ThemeName, shown: ColorScheme | undefined): ThemeName {
  if (stored !== Themes.system) return Themes.system;
  return shown ?? Themes.system;
}
