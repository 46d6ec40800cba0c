/*
 * Draws a round dot whose opacity runs back and forth between 0 and 1 from mount until unmount.
 * The size is scaled by `rw`, whereas `top` and `right` are used as given.
 */
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '@core/components/ui/animations/motion';

import { rw } from '../grid/sizes';
import { useCreateStyles } from './styles';

export const RED_NOTIFY_PULSE = 900;

export interface RedNotifyProps {
  size?: number;
  top?: number;
  right?: number;
  style?: StyleProp<ViewStyle>;
}

/** A pulsing dot that marks something new. */
export function RedNotify({ size = 8, top, right, style }: RedNotifyProps) {
  const styles = useCreateStyles();
  const opacity = useSharedValue(0);

  useEffect(() => {
    // -1 repeats without end and `true` reverses every other run, so a full pulse takes 2 × 900
    // ms.
    opacity.value = withRepeat(
      withTiming(1, { duration: RED_NOTIFY_PULSE, easing: Easing.bezier(0.42, 0, 1, 1) }),
      -1,
      true,
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const side = rw(size);
  const frame: ViewStyle = { width: side, height: side, borderRadius: side / 2 };
  if (top !== undefined) frame.top = top;
  if (right !== undefined) frame.right = right;

  // The caller's style comes last and can override the frame.
  return <Animated.View style={[styles.notify, frame, fade, style]} />;
}
