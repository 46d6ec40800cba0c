// The browser's sheet: the same props and behaviour as the phones' one (BottomSheet.native.tsx), drawn
// with a CSS transition and dragged on the handle, without the gesture and animation libraries.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useEvent } from '@core/hooks/use-event';
import { haptic } from '@core/services/haptics';

import { backdropOpacity } from './backdrop-opacity';
import { SheetBackdrop, SheetRows } from './sheet-parts';
import type { BottomSheetProps, BottomSheetRef } from './sheet-props';
import { useCreateStyles } from './styles';
import { useSheetDismiss } from './use-sheet-controls';

export type { BottomSheetProps, BottomSheetRef } from './sheet-props';

/** How long the sheet takes to slide in or out. */
export const SHEET_SLIDE_MS = 250;
/**
 * Height of the drag strip, and also how far the sheet's box reaches below the area; the equal
 * bottom padding keeps content out of that overhang.
 */
const HANDLE_AREA = 24;
/** A drag past this share of the sheet's height closes it. */
const CLOSE_DRAG_SHARE = 1 / 3;

/** The first snap point as a height in the sheet's area: points, or a percentage of the area. */
export function sheetHeight(snapPoints: BottomSheetProps['snapPoints'], area: number): number {
  // Snap points may come as a plain array or wrapped in a shared value; an array has no "value"
  // key, so the test tells them apart.
  const points = (
    snapPoints && 'value' in snapPoints ? snapPoints.value : (snapPoints ?? [])
  ) as readonly (number | string)[];
  const first = points[0];
  if (typeof first === 'number') return first;
  // With "50%" and an area of 800 the height is 400. Later snap points are ignored, and a missing
  // or unreadable first one gives 0.
  if (typeof first === 'string' && first.endsWith('%')) return (area * parseFloat(first)) / 100;
  return 0;
}

/** A sheet that slides up from the bottom while `isVisible`, over a dimmed screen. */
export function BottomSheet({
  isVisible,
  onClose,
  snapPoints,
  isScrollable,
  children,
  ref,
}: BottomSheetProps) {
  const styles = useCreateStyles();
  // Stays 0 until the first layout, so a percentage height is 0 until then as well.
  const [area, setArea] = useState(0);
  const [isOpen, setOpen] = useState(false);
  // Undefined means no drag, while 0 is a drag that has just begun; the difference switches the
  // transition off.
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const dragStart = useRef(0);
  const wasOpen = useRef(false);
  const height = sheetHeight(snapPoints, area);

  const handleClose = useEvent(() => onClose());

  useImperativeHandle(
    ref,
    () =>
      ({
        // There is one open height, so every index from 0 up opens the sheet alike and a negative
        // one closes it.
        snapToIndex: (index: number) => setOpen(index >= 0),
        snapToPosition: () => setOpen(true),
        expand: () => setOpen(true),
        collapse: () => setOpen(true),
        close: () => setOpen(false),
        forceClose: () => setOpen(false),
      }) as unknown as BottomSheetRef,
    [],
  );

  useEffect(() => {
    // Runs only when `isVisible` changes. A sheet dragged shut while it is still true stays shut
    // until the caller turns it off and on again, or opens it through the ref.
    setOpen(isVisible);
    if (isVisible) haptic('impactLight');
  }, [isVisible]);

  // The close notice comes once the sheet has slid out, however the close began.
  useEffect(() => {
    if (isOpen) {
      wasOpen.current = true;
      return undefined;
    }
    // A sheet that has not been open yet, as on mount, has no closing to report.
    if (!wasOpen.current) return undefined;
    wasOpen.current = false;
    // Reopening within the 250 ms clears the timer, and no notice is sent. handleClose has to keep
    // its identity: a new one would rerun the effect, clear the timer and, with wasOpen already
    // false, lose the notice.
    const timer = setTimeout(handleClose, SHEET_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [isOpen, handleClose]);

  useSheetDismiss(isVisible, handleClose);

  const pageY = (event: GestureResponderEvent) => event.nativeEvent.pageY;
  const grab = (event: GestureResponderEvent) => {
    dragStart.current = pageY(event);
    setDrag(0);
  };
  // Upward movement is clamped to 0, so the sheet cannot be pulled above its open place.
  const move = (event: GestureResponderEvent) =>
    setDrag(Math.max(0, pageY(event) - dragStart.current));
  const release = (event: GestureResponderEvent) => {
    // At a height of 400 a drag of more than about 133 points closes the sheet; a shorter one lets
    // it slide back.
    if (pageY(event) - dragStart.current > height * CLOSE_DRAG_SHARE) setOpen(false);
    setDrag(undefined);
  };

  // For an area of 800 and a height of 400, closed means an offset of 424 and a top of 824, fully
  // below the area; open means a top of 400.
  const offset = isOpen ? (drag ?? 0) : height + HANDLE_AREA;
  const top = area - height + offset;
  // No transition during a drag, so the sheet keeps up with the finger; once released it glides to
  // its open or closed place.
  const motion = {
    transitionProperty: 'transform, opacity',
    transitionDuration: drag === undefined ? `${SHEET_SLIDE_MS}ms` : '0ms',
    transitionTimingFunction: 'ease-out',
  } as unknown as ViewStyle;

  const content = (
    <SheetRows hidden={!isVisible} inert>
      {children}
    </SheetRows>
  );

  // The outer view fills its parent to measure the area, and "box-none" lets touches outside the
  // sheet and backdrop through to the screen.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(event) => setArea(event.nativeEvent.layout.height)}
    >
      {isVisible ? (
        <SheetBackdrop onPress={handleClose}>
          <View style={[styles.backdrop, motion, { opacity: backdropOpacity(top) }]} />
        </SheetBackdrop>
      ) : null}
      <View
        style={[
          styles.sheet,
          styles.background,
          motion,
          {
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: -HANDLE_AREA,
            height: height + HANDLE_AREA,
            paddingBottom: HANDLE_AREA,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <View
          style={{ height: HANDLE_AREA, alignItems: 'center', justifyContent: 'center' }}
          onStartShouldSetResponder={() => true}
          onResponderGrant={grab}
          onResponderMove={move}
          onResponderRelease={release}
          onResponderTerminate={() => setDrag(undefined)}
        >
          <View style={[{ width: 30, height: 4, borderRadius: 2 }, styles.handle]} />
        </View>
        {isScrollable === false ? (
          <View style={styles.content} testID="BottomSheet.content">
            {content}
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.content} testID="BottomSheet.content">
            {content}
            <View style={styles.tail} />
          </ScrollView>
        )}
      </View>
    </View>
  );
}
