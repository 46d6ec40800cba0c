import type { ReactNode } from 'react';
import { View } from 'react-native';

/** A plain holder for content at the right of a row. */
export function SettingRightBlock({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}
