/*
 * Draws one toast card and turns its store state into motion. A press, or a button after its
 * action, dispatches `hideItemToast`; the changed `isHidden` comes back as a prop, the effect
 * springs `progress` to 0, and a timer then dispatches `removeItemToast`. The card is thus drawn
 * until the store drops it, and hiding always comes before removal. Type, description and
 * closability choose the colours, text styles and touch wrapper.
 */
import { memo, useEffect } from 'react';
import { View } from 'react-native';

import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from '@core/components/ui/animations/motion';
import { Button } from '@core/components/ui/button/Button';
import { AppIcon, type AppIconName } from '@core/components/ui/icon/AppIcon';
import { GText } from '@core/components/ui/text/GText';
import { ActiveTouchAction } from '@core/components/ui/touch/ActiveTouchAction';
import { useEvent } from '@core/hooks/use-event';
import { useAppDispatch } from '@core/store/hooks';
import { hideItemToast, removeItemToast, type ToastItem } from '@core/store/slices/toasts';
import { useAppTheme } from '@core/theme/use-app-theme';
import { createHitSlop } from '@core/utils/hit-slop';

import { TOAST_REMOVE_DELAY } from './presets';
import { CLOSE_ICON_SIZE, useCreateStyles } from './styles';

/**
 * Only the mass is set here; damping and stiffness stay at the defaults of the `withSpring` in
 * use.
 */
export const TOAST_SPRING = { mass: 0.2 } as const;
const TOAST_HIT_SLOP = createHitSlop(10);

export interface ToastElementProps {
  toast: ToastItem;
}

/** One toast: springs in when drawn, out when hidden, and leaves the list 500 ms after that. */
export const ToastElement = memo(function ToastElement({ toast }: ToastElementProps) {
  const dispatch = useAppDispatch();
  const styles = useCreateStyles();
  const palette = useAppTheme();
  const progress = useSharedValue(0);
  const { uuid, isHidden, type } = toast;

  // Runs at mount and again when `isHidden` flips, whoever flipped it: a press here, a timeout or
  // a caller. A toast mounted already hidden stays at 0 and still gets its removal timer.
  useEffect(() => {
    progress.value = withSpring(isHidden ? 0 : 1, TOAST_SPRING);
    if (!isHidden) return;
    // Not tied to this element: the toast must leave the list even if the element goes first.
    setTimeout(() => dispatch(removeItemToast(uuid)), TOAST_REMOVE_DELAY);
  }, [isHidden, uuid, dispatch, progress]);

  // Stops a spring still in motion when the element goes; the removal timer above is left running
  // on purpose.
  useEffect(() => () => cancelAnimation(progress), [progress]);

  // Everything follows the one `progress` value: at 0.5 the card is half opaque, 50 below its
  // place and at 0.85 of its size.
  const motion = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [
      { translateY: interpolate(progress.value, [0, 1], [100, 0]) },
      { scale: interpolate(progress.value, [0, 1], [0.7, 1]) },
    ],
  }));

  const hide = useEvent(() => {
    dispatch(hideItemToast(uuid));
  });
  // The caller's action runs first, while the toast is still listed and visible; hiding follows.
  const pressPrimary = useEvent(() => {
    toast.primaryButtonAction?.();
    hide();
  });
  const pressSecondary = useEvent(() => {
    toast.secondaryButtonAction?.();
    hide();
  });

  const isInfo = type === 'info';
  // Only an explicit `false` makes a toast unclosable; a missing flag counts as closable.
  const isClosable = toast.isClosable !== false;
  const textColor = isInfo && styles.textInfo;
  const iconColor = isInfo ? palette.COLOR_TOAST_INFO_ICON : palette.COLOR_TEXT_WHITE;

  // Shared by both wrappers below. The cross is only a picture, as the press is taken by the card
  // around it. A secondary button needs a primary one beside it: its text alone draws nothing.
  const content = (
    <View>
      <View style={styles.row}>
        <View style={styles.icon}>
          <AppIcon icon={toast.icon as AppIconName | undefined} size={20} color={iconColor} />
        </View>
        <GText
          size={16}
          style={[styles.text, toast.description ? styles.textLead : null, textColor]}
        >
          {toast.text}
        </GText>
      </View>
      {toast.description ? (
        <GText size={16} style={[styles.description, textColor]}>
          {toast.description}
        </GText>
      ) : null}
      {toast.primaryButtonText ? (
        <View style={styles.buttons}>
          {toast.secondaryButtonText ? (
            <Button
              theme={isInfo ? 'secondary' : 'secondary-white'}
              onPress={pressSecondary}
              testID="Toast.secondary"
            >
              {toast.secondaryButtonText}
            </Button>
          ) : null}
          <Button
            theme={isInfo ? 'primary' : 'primary-white'}
            onPress={pressPrimary}
            testID="Toast.primary"
          >
            {toast.primaryButtonText}
          </Button>
        </View>
      ) : null}
      {isClosable ? (
        <View
          style={[styles.close, toast.description ? styles.closeLead : null]}
          testID="Toast.close"
        >
          <AppIcon icon="close" size={CLOSE_ICON_SIZE} isSecondary />
        </View>
      ) : null}
    </View>
  );

  // The type is part of a style name, so a new toast type needs a matching `card_` entry in the
  // styles; without a type the plain card shows.
  const cardStyle = [styles.card, type ? styles[`card_${type}`] : null];
  const testID = `Toast.${type ?? 'neutral'}`;

  // Only the card takes touches: its margin lets them through to what lies beneath.
  return (
    <Animated.View style={motion} pointerEvents="box-none">
      {isClosable ? (
        <ActiveTouchAction
          onPress={hide}
          hitSlop={TOAST_HIT_SLOP}
          style={cardStyle}
          testID={testID}
        >
          {content}
        </ActiveTouchAction>
      ) : (
        // Takes the touch itself so nothing beneath gets it, and gives its content none.
        <View style={cardStyle} pointerEvents="box-only" testID={testID}>
          {content}
        </View>
      )}
    </Animated.View>
  );
});
