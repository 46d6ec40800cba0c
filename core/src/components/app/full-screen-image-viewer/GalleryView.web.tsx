import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppImage } from '@core/components/ui/image/AppImage';
import { useEvent } from '@core/hooks/use-event';

import type { GalleryViewProps } from './gallery-types';
import { useCreateStyles } from './styles';

const SWIPE_DISTANCE = 50;
const CLOSE_DISTANCE = 100;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;

/**
 * The browser's gallery. On the web build the phone's gesture gallery turns pages, but its double
 * tap never zooms and a swipe down never closes it; this one reads the page's pointer itself: a
 * sideways swipe turns the page, a swipe down closes, a double tap zooms in and out.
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

  // The start can arrive after the gallery opened (the pictures are still being gathered).
  const [startedAt, setStartedAt] = useState(initialIndex);
  if (startedAt !== initialIndex) {
    setStartedAt(initialIndex);
    setIndex(initialIndex);
    setZoomed(false);
  }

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
  const surface = useRef<View>(null);
  const handleSwipeOrTap = useEvent((dx: number, dy: number) => {
    if (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP) {
      release(dx, dy);
      return;
    }
    const now = Date.now();
    if (now - lastTap.current <= DOUBLE_TAP_MS) {
      setZoomed((current) => !current);
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  });

  // The page's own pointer events: a press that ends outside the picture still counts.
  useEffect(() => {
    const element = surface.current as unknown as HTMLElement | null;
    // Only a page element takes pointer listeners (a test renderer hands back a stand-in).
    if (typeof element?.addEventListener !== 'function') return undefined;
    let start: { x: number; y: number } | null = null;
    const down = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
    };
    const up = (event: PointerEvent) => {
      if (!start) return;
      const from = start;
      start = null;
      handleSwipeOrTap(event.clientX - from.x, event.clientY - from.y);
    };
    const cancel = () => {
      start = null;
    };
    // A dragged <img> would start the browser's own drag and cancel the pointer; a touch would
    // scroll the page instead of reaching us.
    const noDrag = (event: Event) => event.preventDefault();
    element.style.touchAction = 'none';
    element.addEventListener('dragstart', noDrag);
    element.addEventListener('pointerdown', down);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    return () => {
      element.removeEventListener('dragstart', noDrag);
      element.removeEventListener('pointerdown', down);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  }, [handleSwipeOrTap]);

  const item = data[index];
  return (
    <View ref={surface} style={styles.galleryWeb} testID="ImageViewer.Gallery">
      {item !== undefined && (
        <AppImage
          source={{ uri: item }}
          contentFit="contain"
          style={[styles.picture, zoomed && styles.zoomed]}
          testID="ImageViewer.Picture"
        />
      )}
    </View>
  );
}
