import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

/** A phone's keyboard always adds a line on its return key; the send button sends. */
export function isEnterToSend(_event: NativeSyntheticEvent<TextInputKeyPressEventData>): boolean {
  return false;
}
