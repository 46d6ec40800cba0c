/*
 * Shows a picture from an address at a given width, choosing the renderer by the address's
 * extension. An SVG goes to the vector view with a fixed height; everything else goes to the image
 * view, whose height is worked out from the natural size reported on load. Only an extension
 * outside the known lists has its errors watched, and a failure then adds a notice below the
 * image.
 */
import type { ImageLoadEventData } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { type ImageStyle, type StyleProp, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { useEvent } from '@core/hooks/use-event';

import { AppIcon } from '../icon/AppIcon';
import { GText } from '../text/GText';
import { AppImage } from './AppImage';
import { useCreateStyles } from './styles';

/** Shown in every language alike. */
export const NOT_SUPPORTED_TEXT = 'Not supported';
export const VECTOR_IMAGE_HEIGHT = 200;
const RASTER_EXTENSIONS: readonly string[] = ['png', 'jpg', 'jpeg', 'gif', 'webp'];

/** The text after the last "." of the address without its query and fragment; "" without one. */
export function imageExtension(uri: string): string {
  // For `a.gif#part?x=1.svg` the first split leaves `a.gif#part` and the second `a.gif`, so a dot
  // in the query or fragment cannot pass for the extension.
  const path = uri.split('?')[0].split('#')[0];
  const dot = path.lastIndexOf('.');
  return dot === -1 ? '' : path.slice(dot + 1);
}

export type ImageKind = 'vector' | 'raster' | 'other';

/** Extensions are compared as written: "PNG" is not a known raster type. */
export function imageKind(uri: string): ImageKind {
  const extension = imageExtension(uri);
  if (extension === 'svg') return 'vector';
  return RASTER_EXTENSIONS.includes(extension) ? 'raster' : 'other';
}

export interface ResizeImageProps {
  uri: string;
  desiredWidth: number;
  style?: StyleProp<ImageStyle>;
}

/** A picture from an address, as wide as asked and as high as its proportions make it. */
export const ResizeImage = memo(function ResizeImage({
  uri,
  desiredWidth,
  style,
}: ResizeImageProps) {
  const styles = useCreateStyles();
  const kind = imageKind(uri);
  // Stays 0 until the picture loads; the style's minimum height holds the space meanwhile.
  const [height, setHeight] = useState(0);
  const [failed, setFailed] = useState(false);
  // Keeps one source object per address, so the re-render after a load does not hand the image
  // view a new one.
  const source = useMemo(() => ({ uri }), [uri]);

  const handleLoad = useEvent(({ source }: ImageLoadEventData) => {
    // A width of 0 would make the division infinite, so such a load leaves the height alone. With
    // 300 wanted, a 1200 x 800 picture gets 300 / 1200 * 800 = 200.
    if (source.width > 0) setHeight((desiredWidth / source.width) * source.height);
  });
  const handleError = useEvent(() => setFailed(true));

  const width = { width: desiredWidth };
  let content;
  if (kind === 'vector') {
    content = (
      <View style={[styles.vectorBox, width, style]}>
        <SvgUri uri={uri} width="100%" height={VECTOR_IMAGE_HEIGHT} />
      </View>
    );
  } else {
    content = (
      <>
        <AppImage
          source={source}
          contentFit="contain"
          onLoad={handleLoad}
          onError={kind === 'other' ? handleError : undefined}
          style={[styles.raster, width, { height }, style]}
        />
        {failed ? (
          <View style={[styles.failure, width]}>
            <AppIcon icon="eyeSlash" size={20} color={styles.failureIcon.color} />
            <GText style={styles.failureText}>{NOT_SUPPORTED_TEXT}</GText>
          </View>
        ) : null}
      </>
    );
  }
  return <View style={[styles.outer, width]}>{content}</View>;
});
