import type { ReactNode } from 'react';
import type { AccessibilityState, StyleProp, ViewStyle } from 'react-native';

import {
  ActiveTouchAction,
  type ActiveTouchActionProps,
} from '@core/components/ui/touch/ActiveTouchAction';

import { useCreateStyles } from './styles';

export interface SettingLineWrapperBlockProps {
  onPress: ActiveTouchActionProps['onPress'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: ActiveTouchActionProps['accessibilityRole'];
  accessibilityState?: AccessibilityState;
  children?: ReactNode;
}

/** A row inside a block: its children spread from left to right, the whole row one press target. */
export function SettingLineWrapperBlock({
  style,
  children,
  ...props
}: SettingLineWrapperBlockProps) {
  const styles = useCreateStyles();
  return (
    <ActiveTouchAction {...props} style={[styles.wrapperBlock, style]}>
      {children}
    </ActiveTouchAction>
  );
}
