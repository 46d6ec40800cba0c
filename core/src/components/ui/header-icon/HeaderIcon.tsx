import { memo } from 'react';

import { createHitSlop } from '@core/utils/hit-slop';

import { ActiveTouchAction, type ActiveTouchActionProps } from '../touch/ActiveTouchAction';
import { useCreateStyles } from './styles';

export interface HeaderIconProps extends Omit<
  ActiveTouchActionProps,
  'hitSlop' | 'accessibilityLabel'
> {
  /** Only `false` drops the circle's background and border. */
  bg?: boolean;
  /** The icon says nothing to a screen reader: this names the control, from its dictionary. */
  accessibilityLabel: string;
}

const HIT_SLOP = createHitSlop(10);

/** The round icon button of headers and screen tops; its children are the icon. */
export const HeaderIcon = memo(function HeaderIcon({ style, bg, ...props }: HeaderIconProps) {
  const styles = useCreateStyles();
  return (
    <ActiveTouchAction
      {...props}
      hitSlop={HIT_SLOP}
      style={[styles.circle, style, bg === false && styles.bare]}
    />
  );
});
