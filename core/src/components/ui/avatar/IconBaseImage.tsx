/*
 * Draws a picture through `AppImage` in a box of equal width and height, round unless a caller's
 * style says otherwise. Later styles win, so the order is side, shared round style, `style`, then
 * `imageStyle`.
 */
import type { ImageErrorEventData, ImageLoadEventData } from 'expo-image';
import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { AppImage, type AppImageProps } from '../image/AppImage';
import { useCreateStyles } from './styles';

export const IMAGE_ICON_DEFAULT_SIZE = 30;

export interface IconBaseImageProps {
  source: AppImageProps['source'];
  /** Side in layout units, unscaled. */
  size?: number;
  /**
   * Comes after the side and the round base, so it can replace the size, radius or background.
   */
  style?: StyleProp<ImageStyle>;
  /**
   * Applied last, so its radius beats one in `style`.
   */
  imageStyle?: StyleProp<ImageStyle>;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: (event: ImageErrorEventData) => void;
  testID?: string;
}

/** A round picture of a fixed side. */
export const IconBaseImage = memo(function IconBaseImage({
  source,
  size = IMAGE_ICON_DEFAULT_SIZE,
  style,
  imageStyle,
  onLoad,
  onError,
  testID,
}: IconBaseImageProps) {
  const styles = useCreateStyles();
  return (
    <AppImage
      testID={testID}
      source={source}
      onLoad={onLoad}
      onError={onError}
      style={[{ width: size, height: size }, styles.image, style, imageStyle]}
    />
  );
});
