/*
 * Draws a small cross with a translated accessibility label and reports presses. It holds no text,
 * so the emptying itself is the job of the `onPress` it is given.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { Touchable } from '@core/components/ui/touch/Touchable';
import { useI18N } from '@core/i18n/use-i18n';
import { createHitSlop } from '@core/utils/hit-slop';

import { dictionary } from './dictionary';

interface ClearButtonProps {
  /** The field's test id; the button takes it with "-clear". */
  fieldTestID?: string;
  /**
   * Required because the button brings no position or padding of its own; the field that shows it
   * decides where it sits.
   */
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The cross that empties a field. */
export function ClearButton({ fieldTestID, style, onPress }: ClearButtonProps) {
  const { t } = useI18N(dictionary);
  return (
    <Touchable
      testID={fieldTestID ? `${fieldTestID}-clear` : undefined}
      accessibilityRole="button"
      accessibilityLabel={t('clear')}
      hitSlop={createHitSlop(10)}
      style={style}
      onPress={onPress}
    >
      <AppIcon icon="close" isSecondary size={18} />
    </Touchable>
  );
}
