/*
 * Renders a search input with a magnifier on it and a clear button that exists only while there is
 * text. Typing updates the local text and then informs the caller; clearing empties the native
 * input and the local text, and then informs the caller with an empty string. Focus is tracked
 * separately and switches the field's style and the magnifier's colour.
 */
import { memo, useRef, useState } from 'react';
import {
  Keyboard,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Relative } from '@core/components/ui/grid/Grid';
import { AppIcon } from '@core/components/ui/icon/AppIcon';
import { GTextInput } from '@core/components/ui/text/GTextInput';
import { useEvent } from '@core/hooks/use-event';
import { useToggle } from '@core/hooks/use-toggle';
import { useI18N } from '@core/i18n/use-i18n';
import { haptic } from '@core/services/haptics';
import { useAppTheme } from '@core/theme/use-app-theme';

import { ClearButton } from '../clear-button/ClearButton';
import { dictionary } from './dictionary';
import { useCreateStyles } from './styles';

export interface InputSearchProps extends TextInputProps {
  wrapperStyle?: StyleProp<ViewStyle>;
}

/**
 * A search field with a magnifier and a clear button. It keeps its own copy of the text, taken
 * from `value` once, so the clear button follows what the user typed.
 */
export const InputSearch = memo(function InputSearch({
  style,
  wrapperStyle,
  onChangeText,
  value,
  ...props
}: InputSearchProps) {
  const styles = useCreateStyles();
  const palette = useAppTheme();
  const { t } = useI18N(dictionary);
  const input = useRef<TextInput>(null);
  const [focused, handleFocus, handleBlur] = useToggle();
  // Decides only whether the clear button shows; the input itself is given the caller's `value`.
  const [text, setText] = useState(value ?? '');

  const handleChange = useEvent((next: string) => {
    setText(next);
    onChangeText?.(next);
  });
  const handleClear = useEvent(() => {
    // Empties the native input directly, as the text state is not what feeds it; resetting that
    // state alone would hide the button and leave the typed text visible.
    input.current?.clear();
    setText('');
    // With nobody to inform, the field is already empty here and the vibration is skipped too.
    if (!onChangeText) return;
    haptic('impactLight');
    onChangeText('');
  });

  // The caller's props are spread after the defaults, so `placeholder` or `returnKeyType` can be
  // replaced. `onChangeText` comes after the spread, so typing reaches `handleChange` first.
  return (
    <Relative style={[styles.wrapper, wrapperStyle]}>
      <AppIcon
        testID={props.testID ? `${props.testID}-magnifier` : undefined}
        icon="search"
        size={20}
        color={focused ? palette.COLOR_TEXT_DEFAULT : palette.COLOR_TEXT_INACTIVE}
        style={styles.magnifier}
      />
      <GTextInput
        ref={input}
        style={[styles.field, focused && styles.activeField, style]}
        placeholder={t('placeholder')}
        placeholderTextColor={palette.COLOR_TEXT_INACTIVE}
        returnKeyType="done"
        blurOnSubmit
        onSubmitEditing={Keyboard.dismiss}
        onFocus={handleFocus}
        onBlur={handleBlur}
        value={value}
        {...props}
        onChangeText={handleChange}
      />
      {text ? (
        <ClearButton fieldTestID={props.testID} style={styles.clear} onPress={handleClear} />
      ) : null}
    </Relative>
  );
});
