/*
 * Draws the phone's full-screen pictures by handing the address list and the page and close
 * callbacks straight to react-native-awesome-gallery, which tracks the current page from
 * initialIndex on.
 */
import Gallery, { type RenderItemInfo } from 'react-native-awesome-gallery';

import { AppImage } from '@core/components/ui/image/AppImage';

import type { GalleryViewProps } from './gallery-types';
import { useCreateStyles } from './styles';

/**
 * Renders one page. The gallery learns a picture's real size from setImageDimensions once it has
 * loaded, so that zooming and panning follow the picture and not the screen.
 */
function GalleryPicture({ item, setImageDimensions }: RenderItemInfo<string>) {
  const styles = useCreateStyles();
  return (
    <AppImage
      source={{ uri: item }}
      contentFit="contain"
      style={styles.picture}
      onLoad={(event) =>
        setImageDimensions({ width: event.source.width, height: event.source.height })
      }
      testID="ImageViewer.Picture"
    />
  );
}

/** The phone's gallery: swipes, double-tap zoom and swipe to close, on the UI thread. */
export function GalleryView({
  data,
  initialIndex,
  onIndexChange,
  onSwipeToClose,
}: GalleryViewProps) {
  return (
    <Gallery
      data={data}
      initialIndex={initialIndex}
      onIndexChange={onIndexChange}
      renderItem={GalleryPicture}
      doubleTapEnabled
      onSwipeToClose={onSwipeToClose}
    />
  );
}
