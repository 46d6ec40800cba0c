import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore, ListableStore } from './key-value-store';
import { TMP_STORAGE_ID } from './keys';
import { loadStateStores, openStateStores, type StateStores } from './state-store';
import { storeLogger } from './store-logger';
import { createTokenStore } from './token-store';

export type { KeyValueStore, ListableStore } from './key-value-store';
export {
  APP_STORAGE_STAMP,
  APP_STORAGE_STORE,
  APP_STORAGE_UNREADABLE,
  KEPT_COPIES,
  KEPT_STORAGE_ID,
  TMP_STORAGE_ID,
  TmpStorageKeys,
  TOKEN_STORAGE_ID,
  TokenStorageKeys,
} from './keys';

let stateStores: StateStores = openStateStores();

/**
 * Reads the saved state before the store is built: on web it lives in IndexedDB, which only
 * answers asynchronously, so the web entry waits for this. On a phone it is ready at once.
 */
export async function loadSavedState(): Promise<void> {
  try {
    stateStores = await loadStateStores();
  } catch (error) {
    // The app still starts, from a clean state, rather than not at all.
    storeLogger.error('stateStore', 'the saved state could not be loaded', error);
  }
}

/** Replaces the snapshot stores (tests); `undefined` goes back to the platform's. */
export function setStateStores(next: StateStores | undefined): void {
  stateStores = next ?? openStateStores();
}

const delegate = (current: () => ListableStore): ListableStore => ({
  getString: (key) => current().getString(key),
  set: (key, value) => current().set(key, value),
  remove: (key) => current().remove(key),
  clearAll: () => current().clearAll(),
  getAllKeys: () => current().getAllKeys(),
  reload: (key) => {
    const store = current();
    return store.reload ? store.reload(key) : Promise.resolve(store.getString(key));
  },
});

/** The saved snapshot: mmkv on a phone, IndexedDB on web (in memory under jest). */
export const storageState: ListableStore = delegate(() => stateStores.state);

/** Unreadable snapshots, kept for a later look; log-out leaves them. */
export const storageKept: ListableStore = delegate(() => stateStores.kept);

/**
 * Holds nothing, so it is plain mmkv: encrypting it would need a random key from a secure source,
 * which the app does not ship.
 */
export const storageTmp: KeyValueStore = createMMKV({ id: TMP_STORAGE_ID });

let tokenStore: KeyValueStore | undefined;

const currentTokenStore = (): KeyValueStore => (tokenStore ??= createTokenStore());

/** Replaces the token store (tests install `createMemoryStore()`); `undefined` goes back to the default. */
export function setTokenStore(next: KeyValueStore | undefined): void {
  tokenStore = next;
}

/** The access token: the platform's secure storage on a phone, localStorage on web. */
export const storageToken: KeyValueStore = {
  getString: (key) => currentTokenStore().getString(key),
  set: (key, value) => currentTokenStore().set(key, value),
  remove: (key) => currentTokenStore().remove(key),
  clearAll: () => currentTokenStore().clearAll(),
};

const clearedListeners = new Set<() => void>();

/** Runs `listener` after every `clearAllStores`; returns the function that stops it. */
export function onStoresCleared(listener: () => void): () => void {
  clearedListeners.add(listener);
  return () => {
    clearedListeners.delete(listener);
  };
}

/**
 * Empties the snapshot, temporary and token stores and tells whoever keeps a copy of them. The
 * kept unreadable snapshots stay.
 */
export function clearAllStores(): void {
  for (const [name, store] of [
    ['state', storageState],
    ['tmp', storageTmp],
    ['token', storageToken],
  ] as const) {
    const failed = (error: unknown) => storeLogger.error('clearAllStores', name, error);
    try {
      // IndexedDB clears in the background; a failure there must not go unheard or uncaught.
      const cleared = store.clearAll();
      if (cleared instanceof Promise) cleared.catch(failed);
    } catch (error) {
      failed(error);
    }
  }
  for (const listener of clearedListeners) listener();
}
