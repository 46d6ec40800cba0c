/*
 * Frames a scrolling screen whose content starts below the top inset and ends with computed room
 * at the bottom. Scroll events go to the handler from `useBarScroll`, which updates the gradient's
 * flag and then calls the caller's `onScroll`. The gradient is a sibling of the scroll view, so it
 * stays in place while the content moves.
 */
import type { ReactNode, Ref } from 'react';
import {
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenBottomRoom } from './bottom-room';
import { StatusBarGradient } from './StatusBarGradient';
import { useCreateStyles } from './styles';
import { type ScrollEvent, useBarScroll } from './use-bar-scroll';

export const SCREEN_BAR_THRESHOLD = 30;
/**
 * Spaces out scroll events, so the gradient and the caller's `onScroll` may trail the real offset
 * by about this long.
 */
const SCROLL_THROTTLE_MS = 200;

/**
 * ScrollView's own `style` is left out because here `style` goes to the inner content view.
 */
export interface ScreenWrapperProps extends Omit<ScrollViewProps, 'style'> {
  children?: ReactNode;
  /** Merged into the inner content view. */
  style?: StyleProp<ViewStyle>;
  onScroll?: (event: ScrollEvent) => void;
  /** Extra room below the content, in design units. */
  additionalPaddingBottom?: number;
  testID?: string;
  ref?: Ref<ScrollView>;
}

/** A scrolling screen frame clear of the status bar, with room at the bottom. */
export function ScreenWrapper({
  children,
  style,
  onScroll,
  additionalPaddingBottom,
  testID = 'Ui.ScreenWrapper',
  ref,
  ...scrollProps
}: ScreenWrapperProps) {
  const styles = useCreateStyles();
  const insets = useSafeAreaInsets();
  const [isBarVisible, handleScroll] = useBarScroll(SCREEN_BAR_THRESHOLD, onScroll);

  // Props before the spread are defaults a caller can change, such as the scroll indicator. Those
  // after it belong to the frame and override whatever was passed.
  return (
    <View style={styles.frame}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        {...scrollProps}
        ref={ref}
        style={styles.scroll}
        contentContainerStyle={[styles.scrollContent, { paddingTop: insets.top }]}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={handleScroll}
        testID={testID}
      >
        <View
          style={[
            styles.content,
            { paddingBottom: screenBottomRoom(insets.bottom, additionalPaddingBottom) },
            style,
          ]}
        >
          {children}
        </View>
      </ScrollView>
      <StatusBarGradient isVisible={isBarVisible} />
    </View>
  );
}
