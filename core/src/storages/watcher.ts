import { debounce } from './debounce';
import { APP_STORAGE_STORE } from './keys';
import {
  createSnapshotSerializer,
  joinPieces,
  samePieces,
  type SnapshotPieces,
  type WhitelistMap,
} from './snapshot-text';
import { storeLogger } from './store-logger';
import { onStoresCleared, storageState } from './stores';

export const WRITE_DELAY_MS = 1000;

/** What the watcher needs of the state store. */
export interface WatchedStore {
  getState(): object;
  subscribe(listener: () => void): unknown;
}

/**
 * Writes the saved fields of every slice back to the snapshot store, 1000 ms after the last
 * change, and only when the text differs from the one last written. Runs as long as the app.
 */
export function watcher(store: WatchedStore, whitelist: WhitelistMap): void {
  const serialize = createSnapshotSerializer(whitelist);
  // The text found at start; compared once, with the first build, then let go (it can be large).
  let storedText = storageState.getString(APP_STORAGE_STORE);
  let lastPieces: SnapshotPieces | undefined;

  // Once the stores are emptied nothing is on disk, whatever was written last.
  onStoresCleared(() => {
    storedText = undefined;
    lastPieces = undefined;
  });

  const write = (): void => {
    try {
      const pieces = serialize(store.getState());
      if (lastPieces !== undefined) {
        if (samePieces(pieces, lastPieces)) return;
        storageState.set(APP_STORAGE_STORE, joinPieces(pieces));
      } else {
        const text = joinPieces(pieces);
        if (text !== storedText) storageState.set(APP_STORAGE_STORE, text);
        storedText = undefined;
      }
      lastPieces = pieces;
    } catch (error) {
      // Runs on a timer: a failed write must not surface as an uncaught error; the next change retries.
      storeLogger.error('watcher', error);
    }
  };

  store.subscribe(debounce(write, WRITE_DELAY_MS));
}
