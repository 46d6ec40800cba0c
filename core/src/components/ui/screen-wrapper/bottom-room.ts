import { rw } from '../grid/sizes';

/** Room below a scrolling screen's content, for a device with that bottom inset. */
export function screenBottomRoom(bottomInset: number, additional?: number): number {
  const base = bottomInset > 0 ? bottomInset + 50 : 64;
  return rw(base + (additional ? additional : 0));
}

/** Room below a fixed screen's content: the bottom menu's height unless there is none, and the inset. */
export function fixedScreenBottomRoom(menuHeight: number, bottomInset: number): number {
  return rw(menuHeight + bottomInset);
}
