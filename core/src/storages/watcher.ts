import type { UnknownAction } from '@reduxjs/toolkit';

import { errorToast } from '../components/service/toast/presets';
import { createI18N } from '../i18n/translate';
import type { RootState } from '../store/reducers';
import { selectedDefaultLanguageObject, selectedLanguageObject } from '../store/slices/settings';
import { addItemToast, hideItemToast } from '../store/slices/toasts';
import { uuid } from '../utils';
import { debounce } from './debounce';
import { dictionary } from './dictionary';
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

// The same length as the ids the toast service gives.
const TOAST_ID_LENGTH = 5;

/** What the watcher needs of the state store. */
export interface WatchedStore {
  getState(): object;
  subscribe(listener: () => void): unknown;
  dispatch(action: UnknownAction): unknown;
}

/** Tells the user, once until a write succeeds again, that changes are not being saved. */
function createFailureNotice(store: WatchedStore): { failed(): void; succeeded(): void } {
  let shown = false;
  return {
    failed() {
      if (shown) return;
      shown = true;
      const state = store.getState() as RootState;
      const t = createI18N(
        selectedLanguageObject(state),
        // Before any config names a language, English.
        selectedDefaultLanguageObject(state) ?? { code: 'en' },
        dictionary,
      );
      const toast = errorToast(t('save-failed'));
      const id = uuid(TOAST_ID_LENGTH);
      store.dispatch(addItemToast({ ...toast, uuid: id }));
      if (toast.timeout) setTimeout(() => store.dispatch(hideItemToast(id)), toast.timeout);
    },
    succeeded() {
      shown = false;
    },
  };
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

  const notice = createFailureNotice(store);

  const failed = (error: unknown): void => {
    storeLogger.error('watcher', error);
    notice.failed();
  };

  // The write last started; a write-now waits for it to be stored.
  let stored: Promise<void> = Promise.resolve();

  /** The store keeps its last good snapshot when a write fails; the next change writes in full. */
  const save = (text: string): boolean => {
    let result: unknown;
    try {
      result = storageState.set(APP_STORAGE_STORE, text);
    } catch (error) {
      failed(error);
      return false;
    }
    if (result instanceof Promise) {
      stored = result.then(
        () => notice.succeeded(),
        (error: unknown) => {
          lastPieces = undefined;
          storedText = undefined;
          failed(error);
        },
      );
    } else {
      notice.succeeded();
    }
    return true;
  };

  const write = (): void => {
    try {
      const pieces = serialize(store.getState());
      if (lastPieces !== undefined) {
        if (samePieces(pieces, lastPieces)) return;
        if (!save(joinPieces(pieces))) return;
      } else {
        const text = joinPieces(pieces);
        if (text !== storedText && !save(text)) return;
        storedText = undefined;
      }
      lastPieces = pieces;
    } catch (error) {
      // Runs on a timer: a failed write must not surface as an uncaught error; the next change retries.
      failed(error);
    }
  };

  savers.set(store.getState, () => {
    write();
    return stored;
  });
  store.subscribe(debounce(write, WRITE_DELAY_MS));
}

// Per store (keyed by its getState, which thunks are handed too): its write-now.
const savers = new WeakMap<object, () => Promise<void>>();

/**
 * Writes the snapshot of the watched store at once rather than after the quiet period, and
 * resolves once it is stored (or its failure handled). For changes that must reach the disk
 * before something else does, as a new profile before its token.
 */
export function saveStateNow(getState: () => unknown): Promise<void> {
  return savers.get(getState)?.() ?? Promise.resolve();
}
