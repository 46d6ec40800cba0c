import type { ReactNode } from 'react';

import {
  DefaultBlock,
  type DefaultBlockProps,
} from '@core/components/ui/grid/default-block/DefaultBlock';

import { useCreateStyles } from './styles';

export interface SettingBlockProps {
  onPress?: DefaultBlockProps['onPress'];
  testID?: string;
  children?: ReactNode;
}

/** The framed block that groups setting rows; pressable as a whole when it has a handler. */
export function SettingBlock({ onPress, testID, children }: SettingBlockProps) {
  const styles = useCreateStyles();
  return (
    <DefaultBlock style={styles.block} onPress={onPress} testID={testID}>
      {children}
    </DefaultBlock>
  );
}
