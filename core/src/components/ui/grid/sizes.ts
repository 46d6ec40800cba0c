import { Dimensions, PixelRatio } from 'react-native';

/** Design value -> layout units: one factor on every screen, so sizes do not follow the window. */
export const RESPONSIVE_FACTOR = 1.15;

export function rw(value: number): number {
  return value * RESPONSIVE_FACTOR;
}

export function rh(value: number): number {
  return value * RESPONSIVE_FACTOR;
}

/** The window at first load; rotation and later window changes are not followed. */
export const sizes: { readonly width: number; readonly height: number } = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();

function snapToPixel(value: number): number {
  const density = PixelRatio.get();
  return Math.round(value * density) / density;
}

/** `percent` of the window width, on a whole physical pixel. */
export function w(percent: number): number {
  return snapToPixel((sizes.width * percent) / 100);
}

/** `percent` of the window height, on a whole physical pixel. */
export function h(percent: number): number {
  return snapToPixel((sizes.height * percent) / 100);
}

/** The most the system font-size setting may enlarge texts, icons and inputs. */
export const MAX_SYSTEM_FONT_SCALE = 1.15;

/** Shrink-to-fit floor; no text turns fitting on, so nothing actually shrinks. */
export const MIN_SYSTEM_FONT_SCALE = 1;
