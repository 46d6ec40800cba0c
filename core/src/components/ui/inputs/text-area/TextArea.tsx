import { Keyboard } from 'react-native';

import { InputString, type InputStringProps } from '../input-string/InputString';
import { useCreateStyles } from './styles';

/** A taller multi-line field whose return key ends editing instead of adding a line. */
export function TextArea({ style, ...props }: InputStringProps) {
  const styles = useCreateStyles();
  return (
    <InputString
      style={[styles.frame, style]}
      returnKeyType="done"
      blurOnSubmit
      onEndEditing={Keyboard.dismiss}
      multiline
      isTextarea
      textAlignVertical="top"
      {...props}
    />
  );
}
