import type { Insets } from 'react-native';

/** Extra touch distance: `top` on every side, or `top` vertically and `left` horizontally. */
export function createHitSlop(top: number, left?: number): Required<Insets> {
  if (left) return { top, bottom: top, left, right: left };
  return { top, bottom: top, left: top, right: top };
}
