import type { FlatList } from 'react-native';

/**
 * The offset the page shows right now. Scroll events are throttled and a key or scrollbar jump
 * has no drag start, so the last event can be older than a scroll the user just made.
 */
export function liveScrollOffset(view: FlatList<string> | null): number | undefined {
  const node: unknown = view?.getScrollableNode();
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement
    ? node.scrollTop
    : undefined;
}
