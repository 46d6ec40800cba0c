/*
 * Drives the library's sheet from `isVisible`: an effect snaps it to its first point or closes it,
 * and the sheet writes its place into a shared value that fades the backdrop. The backdrop press,
 * the dismiss hook and the sheet's own close all end in the caller's onClose, which is expected to
 * turn `isVisible` off.
 */
import GorhomBottomSheet, { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useEvent } from '@core/hooks/use-event';
import { haptic } from '@core/services/haptics';

import { backdropOpacity } from './backdrop-opacity';
import { SheetBackdrop, SheetRows } from './sheet-parts';
import type { BottomSheetProps } from './sheet-props';
import { useCreateStyles } from './styles';
import { useSheetDismiss } from './use-sheet-controls';

export type { BottomSheetProps, BottomSheetRef } from './sheet-props';

/** A sheet that slides up from the bottom while `isVisible`, over a dimmed screen. */
export function BottomSheet({
  isVisible,
  onClose,
  snapPoints,
  isScrollable,
  children,
  ref,
  ...sheetProps
}: BottomSheetProps) {
  const styles = useCreateStyles();
  const sheetRef = useRef<GorhomBottomSheet>(null);
  // The position counts from the top, so this start value means far below the screen until the
  // sheet writes its own.
  const position = useSharedValue(Number.MAX_SAFE_INTEGER);
  useImperativeHandle(ref, () => sheetRef.current as GorhomBottomSheet, []);

  // Can run twice for one closing, on the backdrop press and again when the sheet has closed, so
  // onClose must bear repeated calls.
  const handleClose = useEvent(() => onClose());

  useEffect(() => {
    if (isVisible) {
      sheetRef.current?.snapToIndex(0);
      haptic('impactLight');
    } else {
      sheetRef.current?.close();
    }
  }, [isVisible]);

  useSheetDismiss(isVisible, handleClose);

  const fade = useAnimatedStyle(() => ({ opacity: backdropOpacity(position.value) }));

  const content = (
    <SheetRows hidden={!isVisible} inert={Platform.OS === 'web'}>
      {children}
    </SheetRows>
  );

  // The caller's sheetProps come after the default styles but before the fixed props, so they can
  // restyle the sheet but not replace its ref, index or close handling. Index -1 mounts it closed;
  // the effect opens it.
  return (
    <>
      {isVisible ? (
        <SheetBackdrop onPress={handleClose}>
          <Animated.View style={[styles.backdrop, fade]} />
        </SheetBackdrop>
      ) : null}
      <GorhomBottomSheet
        style={styles.sheet}
        backgroundStyle={styles.background}
        handleIndicatorStyle={styles.handle}
        {...sheetProps}
        ref={sheetRef}
        index={-1}
        snapPoints={snapPoints}
        enablePanDownToClose
        onClose={handleClose}
        animatedPosition={position}
      >
        {isScrollable === false ? (
          <BottomSheetView style={styles.content} testID="BottomSheet.content">
            {content}
          </BottomSheetView>
        ) : (
          <BottomSheetScrollView
            contentContainerStyle={styles.content}
            testID="BottomSheet.content"
          >
            {content}
            <Animated.View style={styles.tail} />
          </BottomSheetScrollView>
        )}
      </GorhomBottomSheet>
    </>
  );
}
