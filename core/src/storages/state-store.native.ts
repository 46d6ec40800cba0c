import { createMMKV } from 'react-native-mmkv';

import type { ListableStore } from './key-value-store';
import { APP_STORAGE_STORE, KEPT_STORAGE_ID } from './keys';

/** The snapshot store and the store of kept unreadable snapshots. */
export interface StateStores {
  state: ListableStore;
  kept: ListableStore;
}

/** On a phone both are mmkv files, ready at once. */
export function openStateStores(): StateStores {
  return {
    state: createMMKV({ id: APP_STORAGE_STORE }),
    kept: createMMKV({ id: KEPT_STORAGE_ID }),
  };
}

export async function loadStateStores(): Promise<StateStores> {
  return openStateStores();
}
