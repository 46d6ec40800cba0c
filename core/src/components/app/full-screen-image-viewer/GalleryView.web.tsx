import { useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, View } from 'react-native';

import { AppImage } from '@core/components/ui/image/AppImage';
import { useEvent } from '@core/hooks/use-event';

import type { GalleryViewProps } from './gallery-types';
import { useCreateStyles } from './styles';

const SWIPE_DISTANCE = 50;
const CLOSE_DISTANCE = 100;
const DOUBLE_TAP_MS = 300;
const ZOOM = 2;

/**
 * The browser's gallery. The phone's gesture gallery starts its pan on the web build but never
 * moves the picture, and its taps never fire; this one reads the pointer through the responder
 * system: a sideways swipe turns the page, a swipe down closes, a double tap zooms.
 */
export function GalleryView({
  data,
  initialIndex,
  onIndexChange,
  onSwipeToClose,
}: GalleryViewProps) {
  const styles = useCreateStyles();
  const [index, setIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(0);

  const turnTo = useEvent((next: number) => {
    if (next < 0 || next >= data.length) return;
    setIndex(next);
    setZoomed(false);
    onIndexChange(next);
  });
  const release = useEvent((dx: number, dy: number) => {
    if (zoomed) return;
    if (Math.abs(dx) >= Math.abs(dy)) {
      if (dx <= -SWIPE_DISTANCE) turnTo(index + 1);
      else if (dx >= SWIPE_DISTANCE) turnTo(index - 1);
    } else if (dy >= CLOSE_DISTANCE) {
      onSwipeToClose();
    }
  });
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > 10 || Math.abs(dy) > 10,
        onPanResponderRelease: (_, { dx, dy }) => release(dx, dy),
      }),
    [release],
  );
  const handlePress = useEvent(() => {
    const now = Date.now();
    if (now - lastTap.current <= DOUBLE_TAP_MS) {
      setZoomed((current) => !current);
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  });

  const item = data[index];
  return (
    <View style={styles.galleryWeb} {...responder.panHandlers}>
      {item !== undefined && (
        <Pressable style={styles.fill} onPress={handlePress} accessible={false}>
          <AppImage
            source={{ uri: item }}
            contentFit="contain"
            style={[styles.picture, zoomed && { transform: [{ scale: ZOOM }] }]}
            testID="ImageViewer.Picture"
          />
        </Pressable>
      )}
    </View>
  );
}
