import type { WindowSync } from './types';

/** Windows of one fake browser: they share a lock and hear each other's messages. */
export interface FakeBrowser {
  /** A new window of the app. */
  open(): WindowSync;
  /** Lets every message sent so far arrive. */
  deliver(): void;
}

export function createFakeBrowser(): FakeBrowser {
  const windows = new Set<{ listeners: Set<(message: string) => void> }>();
  const queue: Array<() => void> = [];
  let lock: Promise<unknown> = Promise.resolve();

  return {
    open() {
      const self = { listeners: new Set<(message: string) => void>() };
      windows.add(self);
      return {
        shared: true,
        exclusive<T>(task: () => Promise<T>): Promise<T> {
          const run = lock.then(task);
          lock = run.catch(() => {});
          return run;
        },
        announce(message) {
          for (const other of windows) {
            if (other === self) continue;
            queue.push(() => other.listeners.forEach((listener) => listener(message)));
          }
        },
        listen(listener) {
          self.listeners.add(listener);
          return () => self.listeners.delete(listener);
        },
      };
    },
    deliver() {
      while (queue.length > 0) queue.shift()?.();
    },
  };
}
