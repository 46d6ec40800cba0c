import { clear, createStore, del, entries, get, set } from 'idb-keyval';
import { createMMKV } from 'react-native-mmkv';

import { type AsyncBackend, openCachedStore } from './cached-store';
import type { ListableStore } from './key-value-store';
import { APP_STORAGE_STORE, KEPT_STORAGE_ID } from './keys';
import { createMemoryStore } from './memory-store';
import { storeLogger } from './store-logger';

/** The snapshot store and the store of kept unreadable snapshots. */
export interface StateStores {
  state: ListableStore;
  kept: ListableStore;
}

/** Each store is an IndexedDB database of that name with one object store. */
export const IDB_OBJECT_STORE = 'keyval';

function idbBackend(name: string): AsyncBackend {
  const store = createStore(name, IDB_OBJECT_STORE);
  return {
    entries: () => entries<string, unknown>(store),
    get: (key) => get<unknown>(key, store),
    set: (key, value) => set(key, value, store),
    remove: (key) => del(key, store),
    clear: () => clear(store),
  };
}

/** Until the saved state is loaded nothing is on disk: the web entry waits for the load. */
export function openStateStores(): StateStores {
  return { state: createMemoryStore(), kept: createMemoryStore() };
}

/**
 * Earlier versions kept the snapshot in localStorage, which refuses values past about 5M
 * characters; it moves to IndexedDB once, and leaves localStorage only after IndexedDB has it.
 */
async function moveFromLocalStorage(state: ListableStore): Promise<void> {
  const legacy = createMMKV({ id: APP_STORAGE_STORE });
  const text = legacy.getString(APP_STORAGE_STORE);
  if (text === undefined) return;
  if (state.getString(APP_STORAGE_STORE) === undefined) await state.set(APP_STORAGE_STORE, text);
  legacy.remove(APP_STORAGE_STORE);
}

/** Reads both IndexedDB stores into memory; without IndexedDB the old localStorage store serves. */
export async function loadStateStores(): Promise<StateStores> {
  let state: ListableStore;
  try {
    state = await openCachedStore(idbBackend(APP_STORAGE_STORE));
  } catch (error) {
    storeLogger.error('stateStore', 'IndexedDB could not be opened, localStorage serves', error);
    return {
      state: createMMKV({ id: APP_STORAGE_STORE }),
      kept: createMMKV({ id: KEPT_STORAGE_ID }),
    };
  }
  let kept: ListableStore;
  try {
    kept = await openCachedStore(idbBackend(KEPT_STORAGE_ID));
  } catch (error) {
    storeLogger.error('stateStore', 'the store of kept snapshots could not be opened', error);
    kept = createMemoryStore();
  }
  try {
    await moveFromLocalStorage(state);
  } catch (error) {
    storeLogger.error('stateStore', 'the snapshot in localStorage could not be moved', error);
  }
  return { state, kept };
}
