import type { Clipboard } from './types';

/** The browser's clipboard; reading it may ask the user for permission. */
export function createClipboard(): Clipboard {
  return {
    setText: (text) => navigator.clipboard.writeText(text),
    getText: () => navigator.clipboard.readText(),
    async hasText() {
      return (await navigator.clipboard.readText()) !== '';
    },
  };
}
