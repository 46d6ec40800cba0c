/*
 * Draws a framed text field whose text belongs to the caller: typing and the clear button both
 * report through `onChangeText`, and the new text shows once it comes back as `value`. The one
 * piece of state kept here is the focus flag, which picks the frame's active look. With `disabled`
 * set, the same frame holds plain text in place of the input and its button.
 */
import type { Ref } from 'react';
import {
  Keyboard,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { GText } from '@core/components/ui/text/GText';
import { GTextInput } from '@core/components/ui/text/GTextInput';
import { useEvent } from '@core/hooks/use-event';
import { useToggle } from '@core/hooks/use-toggle';
import { useI18N } from '@core/i18n/use-i18n';
import { useAppTheme } from '@core/theme/use-app-theme';
import { createHitSlop } from '@core/utils/hit-slop';

import { ClearButton } from '../clear-button/ClearButton';
import { dictionary } from './dictionary';
import { useCreateStyles } from './styles';

export interface InputStringProps extends Omit<TextInputProps, 'style'> {
  /** The frame's style. */
  style?: StyleProp<ViewStyle>;
  /** Read-only: shows `value` as text, not focusable, no clear button. */
  disabled?: boolean;
  /** The multi-line frame (text from the top). */
  isTextarea?: boolean;
  ref?: Ref<TextInput>;
}

/** A framed one-line field with a clear button; the text lives with the caller. */
export function InputString({
  style,
  placeholder,
  disabled,
  value,
  onChangeText,
  multiline,
  isTextarea,
  ref,
  ...props
}: InputStringProps) {
  const styles = useCreateStyles();
  const palette = useAppTheme();
  const { t } = useI18N(dictionary);
  const [focused, handleFocus, handleBlur] = useToggle();

  // The caller's value empties the field; the button only asks for it.
  const handleClear = useEvent(() => onChangeText?.(''));

  // Later entries win: the caller's style beats the base frame, while the multi-line and active
  // styles beat the caller's. Checking `disabled` keeps a field that is disabled while focused
  // from staying highlighted.
  const frameStyle = [
    styles.frame,
    style,
    isTextarea && styles.multilineFrame,
    focused && !disabled && styles.activeFrame,
  ];

  // This return comes after the hooks, so their order holds when `disabled` changes between
  // renders.
  if (disabled) {
    return (
      <View style={frameStyle}>
        <View style={styles.text}>
          <GText style={styles.readOnlyText}>{value}</GText>
        </View>
      </View>
    );
  }

  // `props` are spread after the defaults, so a caller's `returnKeyType` of 'next' replaces
  // 'done'. An empty placeholder string is kept; null or undefined falls back to the dictionary.
  return (
    <View style={frameStyle}>
      <GTextInput
        style={styles.text}
        placeholder={placeholder ?? t('tap')}
        placeholderTextColor={palette.COLOR_TEXT_INACTIVE}
        onFocus={handleFocus}
        onBlur={handleBlur}
        returnKeyType="done"
        onEndEditing={Keyboard.dismiss}
        multiline={multiline}
        textAlign="left"
        hitSlop={createHitSlop(20)}
        textAlignVertical={multiline ? 'top' : 'center'}
        value={value}
        onChangeText={onChangeText}
        {...props}
        ref={ref}
      />
      <ClearButton fieldTestID={props.testID} style={styles.clear} onPress={handleClear} />
    </View>
  );
}
