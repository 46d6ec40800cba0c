/*
 * Draws the app's button: a touchable frame around a label, a spinner or a gradient with either of
 * them. The theme is resolved first, and the resulting kind picks both the frame and label styles
 * and decides whether the button is text only. A press runs the caller's handler and then opens
 * the address, if there is one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { openUrl } from '@core/components/service/navigation/open-link';
import { useEvent } from '@core/hooks/use-event';
import { AppLogger } from '@core/logger';
import { haptic } from '@core/services/haptics';
import { useAppTheme } from '@core/theme/use-app-theme';

import { Loader } from '../loader/Loader';
import { GText } from '../text/GText';
import { ActiveTouchAction } from '../touch/ActiveTouchAction';
import { type ButtonTheme, isTextOnlyTheme, resolveButtonTheme } from './button-theme';
import { useCreateStyles } from './styles';

export type { ButtonTheme } from './button-theme';

const GRADIENT_START = { x: 0.35, y: 0 };
const GRADIENT_END = { x: 1, y: 1 };
export const BUTTON_LOADER_SIZE = 22;

const logger = AppLogger.fork({ name: 'button' });

export interface ButtonProps {
  /** The label. */
  children?: ReactNode;
  onPress?: () => void;
  /** An address opened outside the app on press (after `onPress`, when both are given). */
  href?: string;
  disabled?: boolean;
  testID?: string;
  /** Shows a spinner instead of the label; presses still go through. */
  isLoading?: boolean;
  theme?: ButtonTheme;
  size?: 'small';
  /**
   * Drawn behind the label or spinner; the text-only themes ignore it.
   */
  gradient?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const Button = memo(function Button({
  children,
  onPress,
  href,
  disabled,
  testID,
  isLoading,
  theme,
  size,
  gradient,
  style,
}: ButtonProps) {
  const styles = useCreateStyles();
  const palette = useAppTheme();
  const kind = resolveButtonTheme(theme);
  const small = size === 'small';

  const handlePress = useEvent(() => {
    // The haptic belongs to the handler: with `href` alone no haptic is fired here.
    if (onPress) {
      haptic('impactLight');
      onPress();
    }
    // Not awaited: the press is over once the address is handed on; a refusal is only logged.
    if (href) openUrl(href).catch((error) => logger.error('open link failed', href, error));
  });

  // Later entries win: the disabled colour replaces the theme's, and the small size replaces the
  // base font size and minimum width.
  const label = (
    <GText
      style={[
        styles.label,
        styles[`label_${kind}`],
        disabled && styles.labelDisabled,
        small && styles.labelSmall,
      ]}
    >
      {children}
    </GText>
  );

  const textOnly = isTextOnlyTheme(kind);
  // In the frame's style list the caller's `style` comes after the theme and disabled styles, so
  // it can override both, while `frameSmall` comes last and removes the caller's padding.
  return (
    <ActiveTouchAction
      onPress={handlePress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
    >
      <View
        style={[
          styles.frame,
          styles[`frame_${kind}`],
          disabled && styles.frameDisabled,
          style,
          small && styles.frameSmall,
        ]}
      >
        {!textOnly && gradient ? (
          <LinearGradient
            colors={[palette.COLOR_BUTTON_GRADIENT_START, palette.COLOR_BUTTON_GRADIENT_END]}
            start={GRADIENT_START}
            end={GRADIENT_END}
            style={styles.gradient}
          />
        ) : null}
        {!textOnly && isLoading ? <Loader isWhite size={BUTTON_LOADER_SIZE} /> : label}
      </View>
    </ActiveTouchAction>
  );
});
