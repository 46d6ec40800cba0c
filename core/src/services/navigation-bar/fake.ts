/*
 * Collects the colours in call order; `void` discards the length that `push` returns.
 */
import type { SystemNavigationBar } from './types';

export interface FakeSystemNavigationBar extends SystemNavigationBar {
  /** Every colour set, in order. */
  colors: string[];
}

export function createFakeSystemNavigationBar(): FakeSystemNavigationBar {
  const colors: string[] = [];
  return { colors, setColor: (color) => void colors.push(color) };
}
