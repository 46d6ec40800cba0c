import { MENU_OFFSET_SHOW } from '@core/components/service/menu/routers';

/** The keyboard height at which the content's bottom margin reaches its shown value. */
export const KEYBOARD_MARGIN_HEIGHT = 350;

/** The content's bottom margin with the keyboard hidden and fully shown. */
export function keyboardMarginRange(os: string, safeAreaBottom: number): [number, number] {
  if (os === 'ios') return [MENU_OFFSET_SHOW + 20, 16];
  return [MENU_OFFSET_SHOW + safeAreaBottom + 10, 10 - safeAreaBottom];
}

/** Room for the tab bar with the keyboard hidden; just above the keyboard with it shown. */
export function keyboardMargin(height: number, [hidden, shown]: readonly [number, number]): number {
  'worklet';
  const share = Math.min(1, Math.max(0, height / KEYBOARD_MARGIN_HEIGHT));
  return hidden + (shown - hidden) * share;
}
