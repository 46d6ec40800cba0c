import { View } from 'react-native';

import type { AppIconProps } from '../src/components/ui/icon/AppIcon';

/**
 * Stands in for `AppIcon` where a test looks at which icon a piece asks for: a plain view that
 * carries the icon props (`icon`, `size`, `color`, `isSecondary`, `style`) for the test to read.
 * Use: jest.mock('<path>/icon/AppIcon', () => jest.requireActual('<path>/test/app-icon-mock')).
 */
export function AppIcon({ testID, icon, ...props }: AppIconProps) {
  return <View testID={testID ?? `icon-${String(icon)}`} {...({ icon, ...props } as object)} />;
}
