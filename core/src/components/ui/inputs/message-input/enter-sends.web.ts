import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

type KeyPress = NativeSyntheticEvent<TextInputKeyPressEventData> & {
  shiftKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  nativeEvent: { isComposing?: boolean };
};

/** A desktop's keyboard: the main pointer is a mouse or a trackpad, not a finger. */
function hasPhysicalKeyboard(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(pointer: fine)').matches;
}

/**
 * Whether this key press sends the message: Enter alone on a physical keyboard, as chat apps on
 * the web do; Shift+Enter (and Enter while an input method composes) adds a line, and a touch
 * keyboard's Enter always does.
 */
export function isEnterToSend(event: NativeSyntheticEvent<TextInputKeyPressEventData>): boolean {
  const press = event as KeyPress;
  if (press.nativeEvent.key !== 'Enter' || press.nativeEvent.isComposing) return false;
  if (press.shiftKey || press.altKey || press.ctrlKey || press.metaKey) return false;
  return hasPhysicalKeyboard();
}
