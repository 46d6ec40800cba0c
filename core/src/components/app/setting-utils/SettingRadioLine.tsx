import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { RadioBox } from '@core/components/ui/radio-box/RadioBox';

import { SettingLineText } from './SettingLineText';
import { SettingLineWrapperBlock } from './SettingLineWrapperBlock';

export interface SettingRadioLineProps {
  /** The row's name for assistive technology, and its text unless `children` replace it. */
  label: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** One choice of a block of exclusive choices: its text at the left, the radio mark at the right. */
export function SettingRadioLine({
  label,
  selected,
  onPress,
  style,
  testID,
  children,
}: SettingRadioLineProps) {
  return (
    <SettingLineWrapperBlock
      style={style}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      testID={testID}
    >
      {children ?? <SettingLineText>{label}</SettingLineText>}
      <RadioBox selected={selected} />
    </SettingLineWrapperBlock>
  );
}
