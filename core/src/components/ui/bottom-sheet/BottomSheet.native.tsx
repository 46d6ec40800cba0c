import GorhomBottomSheet, {
  type BottomSheetProps as GorhomBottomSheetProps,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, TouchableWithoutFeedback, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { addBackListener } from '@core/components/service/navigation/back-listeners';
import { useCloseOnEscape } from '@core/components/service/navigation/use-close-on-escape';
import { useEvent } from '@core/hooks/use-event';
import { useI18N } from '@core/i18n/use-i18n';
import { haptic } from '@core/services/haptics';

import { backdropOpacity } from './backdrop-opacity';
import { dictionary } from './dictionary';
import { useCreateStyles } from './styles';

export type BottomSheetRef = GorhomBottomSheet;

export interface BottomSheetProps extends Omit<
  GorhomBottomSheetProps,
  'children' | 'onClose' | 'snapPoints' | 'ref'
> {
  isVisible: boolean;
  /** Called at the end of every close, however it started; the owner then sets `isVisible` false. */
  onClose: () => void;
  snapPoints: GorhomBottomSheetProps['snapPoints'];
  /** Only false turns the scrolling content off. */
  isScrollable?: boolean;
  children?: ReactNode;
  ref?: Ref<BottomSheetRef | null>;
}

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
  const { t } = useI18N(dictionary);
  const sheetRef = useRef<GorhomBottomSheet>(null);
  const position = useSharedValue(Number.MAX_SAFE_INTEGER);
  useImperativeHandle(ref, () => sheetRef.current as GorhomBottomSheet, []);

  const handleClose = useEvent(() => onClose());

  useEffect(() => {
    if (isVisible) {
      sheetRef.current?.snapToIndex(0);
      haptic('impactLight');
    } else {
      sheetRef.current?.close();
    }
  }, [isVisible]);

  useCloseOnEscape(isVisible, handleClose);

  // Asked before the screen's own listeners while the sheet is open.
  useEffect(() => {
    return addBackListener(() => {
      if (!isVisible) return false;
      handleClose();
      return true;
    });
  }, [isVisible, handleClose]);

  const fade = useAnimatedStyle(() => ({ opacity: backdropOpacity(position.value) }));

  // A closed sheet still lies below the screen: without this its rows stay in the focus order,
  // and focusing one scrolls the page to bring the sheet into view.
  const hidden = !isVisible;
  const content = (
    <View
      testID="BottomSheet.rows"
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      {...(Platform.OS === 'web' ? { inert: hidden } : null)}
    >
      {children}
    </View>
  );

  return (
    <>
      {isVisible ? (
        // The sheet has no close button of its own: the backdrop is the control that closes it.
        <TouchableWithoutFeedback
          onPress={handleClose}
          testID="BottomSheet.backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
        >
          <Animated.View style={[styles.backdrop, fade]} />
        </TouchableWithoutFeedback>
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
