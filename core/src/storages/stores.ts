import { createMMKV } from 'react-native-mmkv';
import type { KeyValueStore } from './key-value-store';
import { APP_STORAGE_STORE, TMP_STORAGE_ID } from './keys';
import { createTokenStore } from './token-store';

export type { KeyValueStore } from './key-value-store';
export {
  APP_STORAGE_STORE,
  APP_STORAGE_UNREADABLE,
  TMP_STORAGE_ID,
  TOKEN_STORAGE_ID,
  TmpStorageKeys,
  TokenStorageKeys,
} from './keys';

/** The saved snapshot (plain mmkv: localStorage on web, in memory under jest). */
export const storageState: KeyValueStore = createMMKV({ id: APP_STORAGE_STORE });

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

/** Empties the snapshot, temporary and token stores and tells whoever keeps a copy of them. */
export function clearAllStores(): void {
  storageState.clearAll();
  storageTmp.clearAll();
  storageToken.clearAll();
  for (const listener of clearedListeners) listener();
}
