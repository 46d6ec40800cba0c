import { useColorScheme } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { selectedTheme, Themes } from '../store/slices/settings';
import { paletteForScheme, type ThemePalette } from './registry';

export { paletteForScheme } from './registry';

export type ColorScheme = 'light' | 'dark';

/** The stored "dark"/"light" choice, else the device's scheme (none when it reports none). */
export function useAppUiSelectedTheme(): ColorScheme | undefined {
  const stored = useAppSelector(selectedTheme);
  const device = useColorScheme();
  if (stored && stored !== Themes.system) return stored;
  return device === 'light' || device === 'dark' ? device : undefined;
}

/** The palette object is shared, so its identity changes only when another palette applies. */
export function useAppTheme(): ThemePalette {
  return paletteForScheme(useAppUiSelectedTheme());
}
