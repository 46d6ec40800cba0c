import type { ReactNode } from 'react';

import { GText } from '@core/components/ui/text/GText';

import { useCreateStyles } from './styles';

/** The value at the right of a row. */
export function SettingRightBlockText({ children }: { children?: ReactNode }) {
  const styles = useCreateStyles();
  return <GText style={styles.rightText}>{children}</GText>;
}
