import type { TextInput } from 'react-native';

type Focusable = { focus(options?: { preventScroll?: boolean }): void };

/**
 * Focuses a field without scrolling the page: in a browser the field is a DOM input, which would
 * otherwise scroll the whole app to a field still sliding into view. Phones ignore the option.
 */
export function focusInput(input: TextInput | null): void {
  (input as unknown as Focusable | null)?.focus({ preventScroll: true });
}
