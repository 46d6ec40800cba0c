import { useWindowDimensions } from 'react-native';

import { isIpad } from '@core/utils/is-ipad';

/** The side of a picture's square: most of a phone's width, less of a tablet's. */
export function useImageSquareSide(): number {
  const { width } = useWindowDimensions();
  return width * (isIpad() ? 0.4 : 0.75);
}
