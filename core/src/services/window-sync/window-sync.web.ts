import type { WindowSync } from './types';

/** The name of the lock and of the channel every tab of the app opens. */
const NAME = 'APP_STORAGE/app';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/**
 * Tabs of one browser: a Web Lock makes one writer at a time, a BroadcastChannel tells the others
 * that something was saved. A browser without either still runs (one tab at a time is then safe).
 */
export function createWindowSync(): WindowSync {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  let channel: BroadcastChannel | undefined;
  const open = (): BroadcastChannel | undefined => {
    if (channel === undefined && typeof BroadcastChannel !== 'undefined') {
      channel = new BroadcastChannel(NAME);
    }
    return channel;
  };

  return {
    shared: true,
    exclusive: (task) => (locks ? locks.request(NAME, task) : task()),
    announce(message) {
      open()?.postMessage(message);
    },
    listen(listener) {
      const target = open();
      if (!target) return () => {};
      const onMessage = (event: MessageEvent) => {
        if (typeof event.data === 'string') listener(event.data);
      };
      target.addEventListener('message', onMessage);
      return () => target.removeEventListener('message', onMessage);
    },
  };
}
