import { getBackButtonPlatform, watchBackButtonPlatform } from '@core/services/back-button';

/** Answers whether it handled the hardware back press. */
export type BackListener = () => boolean;

interface Entry {
  listener: BackListener;
}

const entries: Entry[] = [];
let unsubscribe: (() => void) | undefined;

/**
 * Subscribing again puts the app's listeners above any the platform got since, such as the
 * navigation container's own "go back", which must only run when no screen handled the press.
 */
function subscribe(): void {
  unsubscribe?.();
  unsubscribe = getBackButtonPlatform().subscribe(dispatchBackPress);
}

// A platform put in place while listeners are registered takes them over.
watchBackButtonPlatform(() => {
  unsubscribe?.();
  unsubscribe = undefined;
  if (entries.length > 0) subscribe();
});

/**
 * Registers a hardware back listener; newer listeners are asked first, and asking stops at the
 * first that handles the press. Returns the removal (safe to call more than once).
 */
export function addBackListener(listener: BackListener): () => void {
  const entry: Entry = { listener };
  entries.push(entry);
  subscribe();
  return () => {
    const index = entries.indexOf(entry);
    if (index < 0) return;
    entries.splice(index, 1);
    if (entries.length === 0) {
      unsubscribe?.();
      unsubscribe = undefined;
    }
  };
}

/**
 * Asks the listeners, newest first. False leaves the press to the platform default: the stack
 * goes back when it can, else the app closes.
 */
export function dispatchBackPress(): boolean {
  // A listener may add or remove listeners while it runs.
  for (const { listener } of [...entries].reverse()) {
    if (listener()) return true;
  }
  return false;
}

export function exitApp(): void {
  getBackButtonPlatform().exitApp();
}
