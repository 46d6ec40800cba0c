import { type ReactNode, useEffect } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  type ViewStyle,
} from 'react-native';

import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '@core/components/ui/animations/motion';
import { useEvent } from '@core/hooks/use-event';
import { AppLogger } from '@core/logger';
import { haptic } from '@core/services/haptics';

export const PRESSED_SCALE = 0.95;
export const SCALE_DURATION = 160;
/** Slower when a long press is possible, so the shrink reads as "keep holding". */
export const LONG_PRESS_SCALE_DURATION = 420;
export const LONG_PRESS_DELAY = 250;

const logger = AppLogger.fork({ name: 'touch' });

export interface ActiveTouchActionProps {
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onLongPress?: () => void;
  disabled?: boolean;
  hitSlop?: Insets | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says; required in practice for icon-only controls. */
  accessibilityLabel?: string;
  /** Defaults to "button": almost everything wrapped here is one. */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** False hides a control that does nothing at the moment from screen readers. */
  accessible?: boolean;
  children?: ReactNode;
}

/** The press wrapper of nearly every tappable element: it shrinks its content while held. */
export function ActiveTouchAction({
  onPress,
  onPressIn,
  onLongPress,
  disabled,
  hitSlop,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  accessible = true,
  children,
}: ActiveTouchActionProps) {
  const scale = useSharedValue(1);
  const duration = onLongPress ? LONG_PRESS_SCALE_DURATION : SCALE_DURATION;

  useEffect(() => () => cancelAnimation(scale), [scale]);

  // A failing press-in handler must not break the press itself; it is logged and the press goes on.
  const handlePressIn = useEvent((event: GestureResponderEvent) => {
    try {
      onPressIn?.(event);
      scale.value = withTiming(PRESSED_SCALE, { duration });
    } catch (error) {
      logger.error('press handler failed', error);
    }
  });

  const handlePressOut = useEvent(() => {
    try {
      scale.value = withTiming(1, { duration });
    } catch (error) {
      logger.error('press handler failed', error);
    }
  });

  const handleLongPress = useEvent(() => {
    haptic('impactMedium');
    onLongPress?.();
  });

  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onLongPress={onLongPress ? handleLongPress : undefined}
      delayLongPress={LONG_PRESS_DELAY}
      disabled={disabled}
      hitSlop={hitSlop}
      testID={testID}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={disabled ? { ...accessibilityState, disabled: true } : accessibilityState}
    >
      <Animated.View style={[scaleStyle, StyleSheet.flatten(style)]}>{children}</Animated.View>
    </TouchableWithoutFeedback>
  );
}
