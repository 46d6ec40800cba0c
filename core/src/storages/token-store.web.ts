import type { KeyValueStore } from './key-value-store';
import { TOKEN_STORAGE_ID } from './keys';
import { createMemoryStore } from './memory-store';
import { storeLogger } from './store-logger';

/** The part of the browser's Web Storage the token store uses. */
export interface WebStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** localStorage keys of the token store start with this, e.g. "APP_STORAGE/token/TOKEN". */
export const WEB_TOKEN_PREFIX = `${TOKEN_STORAGE_ID}/`;

/**
 * The browser has no secure storage: the token is kept in localStorage under
 * "APP_STORAGE/token/TOKEN", readable by any script of the page's origin.
 */
export function createLocalTokenStore(storage: WebStorage): KeyValueStore {
  const guard = (what: string, run: () => void): void => {
    try {
      run();
    } catch (error) {
      storeLogger.error('tokenStore', `${what} failed`, error);
    }
  };
  return {
    getString(key) {
      try {
        return storage.getItem(WEB_TOKEN_PREFIX + key) || undefined;
      } catch (error) {
        storeLogger.error('tokenStore', 'read failed', error);
        return undefined;
      }
    },
    set: (key, value) => guard('write', () => storage.setItem(WEB_TOKEN_PREFIX + key, value)),
    remove: (key) => guard('remove', () => storage.removeItem(WEB_TOKEN_PREFIX + key)),
    clearAll: () =>
      guard('remove', () => {
        const keys: string[] = [];
        for (let i = 0; i < storage.length; i += 1) {
          const key = storage.key(i);
          if (key?.startsWith(WEB_TOKEN_PREFIX)) keys.push(key);
        }
        for (const key of keys) storage.removeItem(key);
      }),
  };
}

export function createTokenStore(): KeyValueStore {
  const storage = (globalThis as { localStorage?: WebStorage }).localStorage;
  // Outside a browser (a static render) there is nothing to keep the token in.
  return storage ? createLocalTokenStore(storage) : createMemoryStore();
}
