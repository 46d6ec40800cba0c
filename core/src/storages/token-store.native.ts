import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key-value-store';
import { TOKEN_STORAGE_ID, TokenStorageKeys } from './keys';
import { storeLogger } from './store-logger';

/** The part of expo-secure-store the token store uses (Keychain on iOS, Keystore on Android). */
export interface SecureStoreBackend {
  getItem(key: string, options?: SecureStore.SecureStoreOptions): string | null;
  setItem(key: string, value: string, options?: SecureStore.SecureStoreOptions): void;
  deleteItemAsync(key: string, options?: SecureStore.SecureStoreOptions): Promise<void>;
}

/**
 * The token store on a phone: each key is one entry of the platform's secure storage.
 *
 * Reads and writes are synchronous (the start and the request headers need them so). The secure
 * store has no synchronous delete, so a removal first overwrites the entry with "" (which reads as
 * absent, even after a crash) and then deletes it; a write made while that delete is in flight is
 * written again once it has finished. A failing secure store is logged and never throws: writes
 * happen inside reducers.
 */
export function createSecureTokenStore(
  backend: SecureStoreBackend = SecureStore,
  keychainService: string = TOKEN_STORAGE_ID,
  knownKeys: readonly string[] = Object.values(TokenStorageKeys),
): KeyValueStore {
  const options: SecureStore.SecureStoreOptions = { keychainService };
  // What this run has read or written; the secure store is asked once per key.
  const cache = new Map<string, string | undefined>();

  const write = (key: string, value: string, what: string): void => {
    try {
      backend.setItem(key, value, options);
    } catch (error) {
      storeLogger.error('tokenStore', `${what} failed`, error);
    }
  };

  const remove = (key: string): void => {
    cache.set(key, undefined);
    write(key, '', 'remove');
    backend
      .deleteItemAsync(key, options)
      .then(() => {
        const current = cache.get(key);
        if (current !== undefined) write(key, current, 'write');
      })
      .catch((error: unknown) => storeLogger.error('tokenStore', 'delete failed', error));
  };

  return {
    getString(key) {
      if (cache.has(key)) return cache.get(key);
      let value: string | undefined;
      try {
        value = backend.getItem(key, options) || undefined;
      } catch (error) {
        // An entry the platform can no longer decrypt: start signed out rather than crash.
        storeLogger.error('tokenStore', 'read failed', error);
      }
      cache.set(key, value);
      return value;
    },
    set(key, value) {
      cache.set(key, value || undefined);
      write(key, value, 'write');
    },
    remove,
    clearAll() {
      for (const key of new Set([...knownKeys, ...cache.keys()])) remove(key);
    },
  };
}

export function createTokenStore(): KeyValueStore {
  return createSecureTokenStore();
}
