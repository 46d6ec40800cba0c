import { useSyncExternalStore } from 'react';

// Room that a screen's own bottom bar takes, by route name, so that the bottom stack of toasts
// stands above it (the chat bar) as it does above the tab bar.
const clearances = new Map<string, number>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Sets (or, with undefined, drops) the room the route's bottom bar takes from the window's bottom. */
export function setToastBottomClearance(routeName: string, height: number | undefined) {
  const rounded = height === undefined ? undefined : Math.max(0, Math.round(height));
  if (clearances.get(routeName) === rounded) return;
  if (rounded === undefined) clearances.delete(routeName);
  else clearances.set(routeName, rounded);
  for (const listener of listeners) listener();
}

/** The room the route's bottom bar takes; 0 when it reported none. */
export function useToastBottomClearance(routeName: string): number {
  return useSyncExternalStore(
    subscribe,
    () => clearances.get(routeName) ?? 0,
    () => 0,
  );
}
