/*
 * Renders the platform text input with the themed input style under the caller's. The font-scaling
 * props come after the spread, so a caller cannot override them.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { MAX_SYSTEM_FONT_SCALE } from '../grid/sizes';
import { useCreateStyles } from './styles';

export interface GTextInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/** Typed text ignores the system font-size setting. */
export function GTextInput({ style, ref, ...props }: GTextInputProps) {
  const styles = useCreateStyles();
  return (
    <TextInput
      ref={ref}
      {...props}
      allowFontScaling={false}
      maxFontSizeMultiplier={MAX_SYSTEM_FONT_SCALE}
      style={StyleSheet.flatten([styles.input, style])}
    />
  );
}
