import { View } from 'react-native';

import { useCreateStyles } from './styles';

/**
 * The line between two rows of a block. It is twice as wide as its room, so the block's clipping
 * ends it at the block's right edge rather than at the rows' inner space.
 */
export function SettingDivider() {
  const styles = useCreateStyles();
  return <View style={styles.divider} />;
}
