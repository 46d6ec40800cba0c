import { useMemo } from 'react';
import type { StyleSheet } from 'react-native';

import type { ThemePalette } from './registry';
import { useAppTheme } from './use-app-theme';

export type StyleFactory<T> = (palette: ThemePalette) => T;

/**
 * Makes a style hook from fixed styles or a factory of the palette. The first argument only
 * labels the style module (its directory path). Each component instance keeps its styles and
 * computes them again only when another palette applies.
 */
export function createStyleSheet<T extends StyleSheet.NamedStyles<T>>(
  _name: string,
  styles: T | StyleFactory<T>,
): () => T {
  return function useCreateStyles(): T {
    const palette = useAppTheme();
    return useMemo(() => (typeof styles === 'function' ? styles(palette) : styles), [palette]);
  };
}
