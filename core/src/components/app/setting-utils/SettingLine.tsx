import type { ReactNode } from 'react';

import {
  DefaultBlock,
  type DefaultBlockProps,
} from '@core/components/ui/grid/default-block/DefaultBlock';

import { useCreateStyles } from './styles';

export interface SettingLineProps {
  onPress?: DefaultBlockProps['onPress'];
  testID?: string;
  children?: ReactNode;
}

/** A stand-alone framed row; pressable as a whole when it has a handler. */
export function SettingLine({ onPress, testID, children }: SettingLineProps) {
  const styles = useCreateStyles();
  return (
    <DefaultBlock style={styles.line} onPress={onPress} testID={testID}>
      {children}
    </DefaultBlock>
  );
}
