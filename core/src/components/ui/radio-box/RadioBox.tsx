import { memo } from 'react';
import { View } from 'react-native';

import { useCreateStyles } from './styles';

export interface RadioBoxProps {
  selected?: boolean;
  testID?: string;
}

/** The round choice mark of a list row; the row takes the press, not the mark. */
export const RadioBox = memo(function RadioBox({ selected, testID }: RadioBoxProps) {
  const styles = useCreateStyles();
  return (
    <View
      testID={testID}
      style={[styles.box, selected && styles.selected]}
      accessibilityRole="radio"
      accessibilityState={{ checked: !!selected }}
    >
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
});
