/*
 * Draws a bordered block as a touchable when it has a press or long-press handler and as a plain
 * View otherwise. Both branches share one flattened style.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import {
  ActiveTouchAction,
  type ActiveTouchActionProps,
} from '@core/components/ui/touch/ActiveTouchAction';

import { useCreateStyles } from './styles';

export interface DefaultBlockProps extends ViewProps {
  isActive?: boolean;
  onPress?: ActiveTouchActionProps['onPress'];
  onLongPress?: ActiveTouchActionProps['onLongPress'];
}

/** The card frame of setting rows and other blocks; pressable only with a handler. */
export function DefaultBlock({
  style,
  isActive,
  onPress,
  onLongPress,
  testID,
  children,
  ...props
}: DefaultBlockProps) {
  const styles = useCreateStyles();
  // The active style comes last so its border colour beats the caller's; a false or undefined
  // `isActive` adds nothing, as flatten skips such entries.
  const flat = StyleSheet.flatten([styles.block, style, isActive && styles.active]);
  if (onPress || onLongPress) {
    return (
      <ActiveTouchAction onPress={onPress} onLongPress={onLongPress} style={flat} testID={testID}>
        {children}
      </ActiveTouchAction>
    );
  }
  return (
    <View {...props} testID={testID} style={flat}>
      {children}
    </View>
  );
}
