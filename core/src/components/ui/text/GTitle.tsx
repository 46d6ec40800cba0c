/*
 * Lays the title style under the caller's; GText then composes the font from the merged result.
 */
import { StyleSheet } from 'react-native';

import { GText, type GTextProps } from './GText';
import { useCreateStyles } from './styles';

export function GTitle({ style, ...props }: GTextProps) {
  const styles = useCreateStyles();
  return <GText {...props} style={StyleSheet.flatten([styles.title, style])} />;
}
