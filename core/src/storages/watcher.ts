import type { UnknownAction } from '@reduxjs/toolkit';

import { errorToast } from '../components/service/toast/presets';
import { createI18N } from '../i18n/translate';
import { getAppVisibility } from '../services/app-visibility';
import { getWindowSync } from '../services/window-sync';
import type { RootState } from '../store/reducers';
import { selectedDefaultLanguageObject, selectedLanguageObject } from '../store/slices/settings';
import { addItemToast, hideItemToast } from '../store/slices/toasts';
import { takeInSavedState } from '../store/store';
import { uuid } from '../utils';
import { isPlainObject } from '../utils/is-plain-object';
import { debounce } from './debounce';
import { dictionary } from './dictionary';
import { APP_STORAGE_STAMP, APP_STORAGE_STORE } from './keys';
import { mergeSnapshots } from './merge-snapshots';
import { migrationStore } from './migration';
import { untilOriginalKept } from './restore';
import {
  createSnapshotSerializer,
  joinPieces,
  pickSnapshot,
  samePieces,
  type SnapshotPieces,
  type WhitelistMap,
} from './snapshot-text';
import { storeLogger } from './store-logger';
import { onStoresCleared, storageState } from './stores';

export const WRITE_DELAY_MS = 1000;
/**
 * The longest a change waits while others keep coming (a streamed answer changes the store many
 * times a second): a burst of up to a second still gives one write, a second after its end.
 */
export const WRITE_MAX_WAIT_MS = 2000;

type Entries = Record<string, unknown>;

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

/** The snapshot another window stored, migrated and checked as at start; nothing when unreadable. */
function readableSnapshot(text: string | undefined): Entries | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainObject(parsed) ? migrationStore(parsed) : undefined;
  } catch {
    return undefined;
  }
}

/** The text under `key` as the disk holds it now, which another window may have changed. */
async function readFromDisk(key: string): Promise<string | undefined> {
  return storageState.reload ? storageState.reload(key) : storageState.getString(key);
}

/**
 * Writes the saved fields of every slice back to the snapshot store, 1000 ms after the last
 * change (2000 ms at most after the first one), or at once when the app is hidden, and only when
 * the text differs from the one last written. Runs as long as the app.
 *
 * Where other windows share the store (browser tabs), one writes at a time, and none writes over
 * a snapshot another one stored after it last read or wrote: it first takes that snapshot in,
 * with its own changes since laid over it, and tells the others when it has written.
 */
export function watcher(store: WatchedStore, whitelist: WhitelistMap): void {
  const serialize = createSnapshotSerializer(whitelist);
  const windows = getWindowSync();
  // The text found at start; compared once, with the first build, then let go (it can be large).
  let storedText = storageState.getString(APP_STORAGE_STORE);
  let lastPieces: SnapshotPieces | undefined;
  // Shared store only: the stamp of the snapshot this window last read or wrote, and its content.
  let knownStamp = windows.shared ? storageState.getString(APP_STORAGE_STAMP) : undefined;
  let base: Entries = windows.shared ? pickSnapshot(store.getState(), whitelist) : {};
  const windowId = uuid(8);
  let writeCount = 0;

  // Once the stores are emptied nothing is on disk, whatever was written last.
  onStoresCleared(() => {
    storedText = undefined;
    lastPieces = undefined;
    knownStamp = undefined;
  });

  const notice = createFailureNotice(store);

  const failed = (error: unknown): void => {
    storeLogger.error('watcher', error);
    notice.failed();
  };

  /** The text to write, or nothing when the disk already holds it. */
  const build = (state: object): { pieces: SnapshotPieces; text: string } | undefined => {
    const pieces = serialize(state);
    if (lastPieces !== undefined) {
      return samePieces(pieces, lastPieces) ? undefined : { pieces, text: joinPieces(pieces) };
    }
    const text = joinPieces(pieces);
    if (text !== storedText) return { pieces, text };
    storedText = undefined;
    lastPieces = pieces;
    return undefined;
  };

  // The write last started by a window alone; a write-now waits for it to be stored.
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

  /** One window alone writes the store: at once. */
  const writeAlone = (): void => {
    try {
      const next = build(store.getState());
      if (!next || !save(next.text)) return;
      storedText = undefined;
      lastPieces = next.pieces;
    } catch (error) {
      // Runs on a timer: a failed write must not surface as an uncaught error; the next change retries.
      failed(error);
    }
  };

  /** Takes in what another window stored since this one last read or wrote, if anything. */
  const catchUp = async (): Promise<void> => {
    const stamp = await readFromDisk(APP_STORAGE_STAMP);
    if (stamp === knownStamp) return;
    const text = await readFromDisk(APP_STORAGE_STORE);
    knownStamp = stamp;
    const theirs = readableSnapshot(text);
    if (!theirs) return;
    const mine = pickSnapshot(store.getState(), whitelist);
    store.dispatch(takeInSavedState(mergeSnapshots(base, mine, theirs, whitelist)));
    base = theirs;
    storedText = text;
    lastPieces = undefined;
    storeLogger.info('watcher', 'took in the state another tab saved');
  };

  /** Under the windows' lock: catch up, then write this window's state if the disk lacks it. */
  const writeShared = async (): Promise<void> => {
    await catchUp();
    const state = store.getState();
    const next = build(state);
    if (!next) return;
    const stamp = `${windowId}:${(writeCount += 1)}`;
    // The stamp first: a window that sees it and finds the old text loses nothing.
    await storageState.set(APP_STORAGE_STAMP, stamp);
    knownStamp = stamp;
    try {
      await storageState.set(APP_STORAGE_STORE, next.text);
    } catch (error) {
      lastPieces = undefined;
      storedText = undefined;
      throw error;
    }
    storedText = undefined;
    lastPieces = next.pieces;
    base = pickSnapshot(state, whitelist);
    notice.succeeded();
    windows.announce(stamp);
  };

  let running: Promise<void> | undefined;
  let runAgain = false;
  const runShared = (): void => {
    if (running) {
      runAgain = true;
      return;
    }
    running = windows
      .exclusive(writeShared)
      .catch(failed)
      .finally(() => {
        running = undefined;
        if (!runAgain) return;
        runAgain = false;
        runShared();
      });
  };

  let waitingForCopy = false;

  const write = (): void => {
    // An unreadable snapshot found at start stays in place until its kept copy is stored.
    const copying = untilOriginalKept();
    if (copying) {
      if (waitingForCopy) return;
      waitingForCopy = true;
      copying.then(
        () => {
          waitingForCopy = false;
          write();
        },
        (error: unknown) => {
          waitingForCopy = false;
          failed(error);
        },
      );
      return;
    }
    if (windows.shared) runShared();
    else writeAlone();
  };

  const scheduled = debounce(write, WRITE_DELAY_MS, { maxWait: WRITE_MAX_WAIT_MS });
  store.subscribe(scheduled);
  // A page closed or an app sent away may not live until the timer: what waits is written now.
  getAppVisibility().onHidden(scheduled.flush);
  // Another window wrote: take it in now, so this one shows it and builds on it.
  windows.listen((stamp) => {
    if (stamp !== knownStamp) runShared();
  });

  savers.set(store.getState, async () => {
    const copying = untilOriginalKept();
    if (copying) await copying.catch(() => undefined);
    if (!windows.shared) {
      writeAlone();
      await stored;
      return;
    }
    runShared();
    // Runs end in `failed` rather than rejecting; one more may follow for changes meanwhile.
    while (running) await running;
  });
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
