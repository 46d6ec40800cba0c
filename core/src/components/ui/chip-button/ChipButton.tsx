/*
 * Draws a pill with a single-line label inside the shared touch wrapper. It keeps no selected
 * state: the list around it shows a choice by passing or leaving out the `filter` theme.
 */
import { memo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createHitSlop } from '@core/utils/hit-slop';

import { GText } from '../text/GText';
import { ActiveTouchAction } from '../touch/ActiveTouchAction';
import { useCreateStyles } from './styles';

export type ChipButtonTheme = 'filter';

export interface ChipButtonProps {
  /** The label, on one line. */
  children?: ReactNode;
  onPress?: () => void;
  theme?: ChipButtonTheme;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const CHIP_HIT_SLOP = createHitSlop(10);

/** A pill-shaped choice: answer chips of a dialogue, category filters of a list. */
export const ChipButton = memo(function ChipButton({
  children,
  onPress,
  theme,
  style,
  testID,
}: ChipButtonProps) {
  const styles = useCreateStyles();
  const filter = theme === 'filter';
  // The caller's style can change the plain chip, but with `filter` on, the filter's colours,
  // height and right margin win over it.
  return (
    <ActiveTouchAction
      onPress={onPress}
      hitSlop={CHIP_HIT_SLOP}
      testID={testID}
      style={[styles.chip, style, filter && styles.chipFilter]}
    >
      <GText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, filter && styles.labelFilter]}
      >
        {children}
      </GText>
    </ActiveTouchAction>
  );
});
