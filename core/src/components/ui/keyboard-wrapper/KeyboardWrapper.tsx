import { type ReactNode, useEffect } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform } from 'react-native';

import { useCreateStyles } from './styles';

export interface KeyboardWrapperProps {
  children?: ReactNode;
  onKeyboardStateChange?: (visible: boolean) => void;
}

/** Keeps its content clear of the on-screen keyboard and reports when it shows or hides. */
export function KeyboardWrapper({ children, onKeyboardStateChange }: KeyboardWrapperProps) {
  const styles = useCreateStyles();
  const isIos = Platform.OS === 'ios';

  useEffect(() => {
    // iOS announces the keyboard before its animation; Android only reports it once shown.
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () =>
      onKeyboardStateChange?.(true),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      onKeyboardStateChange?.(false),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, [onKeyboardStateChange]);

  return (
    <KeyboardAvoidingView style={styles.wrapper} behavior={isIos ? 'padding' : 'height'}>
      {children}
    </KeyboardAvoidingView>
  );
}
