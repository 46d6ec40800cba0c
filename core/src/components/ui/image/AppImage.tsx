import { Image, type ImageProps } from 'expo-image';
import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface AppImageProps extends Omit<ImageProps, 'source'> {
  /** A packaged image (`require`), an address record, or anything else the image view takes. */
  source?: ImageProps['source'] | ImageSourcePropType;
}

/** The app's image view: the platform's cached one, given every prop as it comes. */
export const AppImage = memo(function AppImage({ source, ...props }: AppImageProps) {
  return <Image source={source as ImageProps['source']} {...props} />;
});
