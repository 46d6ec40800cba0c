/* eslint-disable @typescript-eslint/no-require-imports -- Metro packages images only through a static require */
import type { ImageSourcePropType } from 'react-native';

export type PopupIconType = 'salut' | 'error' | 'present';

/** The picture above a popup's content, one per icon type (drawn by scripts/pictures/make-popup-images.mjs). */
export const popupImages: Record<PopupIconType, ImageSourcePropType> = {
  salut: require('./images/salut.png'),
  error: require('./images/error.png'),
  present: require('./images/present.png'),
};
