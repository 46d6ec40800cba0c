import type { ThemeMap } from '@tovra/core';

import { darkPalette } from './palettes/dark';
import { lightPalette } from './palettes/light';

// A map of scheme names; "default" is what every scheme without its own entry gets.
export const theme = { default: darkPalette, light: lightPalette } satisfies ThemeMap;
