/** The keyboard height at which the inset reaches its smallest value. */
export const KEYBOARD_INSET_INPUT: readonly [number, number] = [0, 100];

/**
 * The bottom inset with the keyboard hidden and with it fully shown. iOS keeps room for the home
 * indicator; Android and browsers follow the safe area.
 */
export function keyboardInsetRange(os: string, safeAreaBottom: number): [number, number] {
  if (os === 'ios') return [30, 16];
  return [safeAreaBottom + 10, 10];
}

/** The inset at a keyboard height: linear between the two ends, clamped at both. */
export function keyboardInset(height: number, [hidden, shown]: readonly [number, number]): number {
  'worklet';
  const [low, high] = KEYBOARD_INSET_INPUT;
  const share = Math.min(1, Math.max(0, (height - low) / (high - low)));
  return hidden + (shown - hidden) * share;
}
