/*
 * Adapts expo-clipboard's asynchronous calls to the app's clipboard contract; setText resolves
 * without a value.
 */
import { getStringAsync, hasStringAsync, setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

export function createClipboard(): Clipboard {
  return {
    async setText(text) {
      await setStringAsync(text);
    },
    getText: () => getStringAsync(),
    hasText: () => hasStringAsync(),
  };
}
