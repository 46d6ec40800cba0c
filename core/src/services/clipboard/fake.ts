/*
 * Keeps the clipboard as one in-memory string that tests may read or assign directly, with ''
 * meaning no text.
 */
import type { Clipboard } from './types';

export interface FakeClipboard extends Clipboard {
  text: string;
}

export function createFakeClipboard(text = ''): FakeClipboard {
  const fake: FakeClipboard = {
    text,
    async setText(next) {
      fake.text = next;
    },
    async getText() {
      return fake.text;
    },
    async hasText() {
      return fake.text !== '';
    },
  };
  return fake;
}
