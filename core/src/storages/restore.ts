import type { PreloadedState } from '../store/reducers';
import { isPlainObject } from '../utils/is-plain-object';
import { APP_STORAGE_STORE, APP_STORAGE_UNREADABLE, KEPT_COPIES, TokenStorageKeys } from './keys';
import { storeLogger } from './store-logger';
import { onStoresCleared, storageKept, storageState, storageToken } from './stores';

const AUTH_KEY = '@redux/auth';

/** A key for a new kept copy that no older copy holds. */
function newKeptKey(): string {
  const base = `${APP_STORAGE_UNREADABLE}/${new Date().toISOString()}`;
  let key = base;
  for (let n = 2; storageKept.getString(key) !== undefined; n += 1) key = `${base}-${n}`;
  return key;
}

/** Only the newest copies stay; the time in their keys orders them. */
function pruneKept(): void {
  const kept = storageKept
    .getAllKeys()
    .filter((key) => key.startsWith(`${APP_STORAGE_UNREADABLE}/`))
    .sort();
  for (const key of kept.slice(0, Math.max(0, kept.length - KEPT_COPIES))) {
    void Promise.resolve(storageKept.remove(key)).catch(() => {});
  }
}

/** Writes `text` to the kept store; resolves once it is on disk, rejects when it could not be. */
async function writeKept(key: string, text: string): Promise<void> {
  await storageKept.set(key, text);
}

/** An unreadable original still waiting for its kept copy: nothing may be written over it. */
interface PendingCopy {
  copying: Promise<void> | undefined;
  retry(): Promise<void>;
}

let pendingCopy: PendingCopy | undefined;

// Once the stores are emptied there is no original left to protect.
onStoresCleared(() => {
  pendingCopy = undefined;
});

/**
 * Settles once the unreadable snapshot found at start has its kept copy, so the snapshot may be
 * written; undefined when nothing waits. A copy that failed is tried again on each call.
 */
export function untilOriginalKept(): Promise<void> | undefined {
  const pending = pendingCopy;
  if (!pending) return undefined;
  pending.copying ??= pending.retry();
  return pending.copying;
}

/**
 * Moves a snapshot that cannot be used to the kept store, which log-out leaves alone, under a
 * key of its own, so a later unreadable start never overwrites it. Until the copy is stored the
 * watcher writes nothing over the original, and the original is removed only once the copy is
 * safe, and only if no fresh snapshot has taken its place meanwhile.
 */
function keepUnreadable(text: string, failure: unknown): void {
  // Only the kind of failure: the parser's own message quotes the text, which may hold a token.
  const reason = failure instanceof Error ? failure.name : 'not an object';
  const what = `unreadable snapshot (${reason}, ${text.length} characters)`;
  const key = newKeptKey();
  storeLogger.error('restoreStore', new Error(`${what}, moved to "${key}"`));

  const pending: PendingCopy = {
    copying: undefined,
    retry: () => {
      let written: Promise<void>;
      try {
        written = writeKept(key, text);
      } catch (error) {
        written = Promise.reject(error);
      }
      return written.then(
        () => {
          if (pendingCopy === pending) pendingCopy = undefined;
          if (storageState.getString(APP_STORAGE_STORE) === text) {
            void Promise.resolve(storageState.remove(APP_STORAGE_STORE)).catch(() => {});
          }
          pruneKept();
        },
        (error: unknown) => {
          pending.copying = undefined;
          const kind = error instanceof Error ? error.name : 'unknown';
          storeLogger.error('restoreStore', new Error(`${what} could not be kept (${kind})`));
          throw error;
        },
      );
    },
  };
  pendingCopy = pending;
  pending.copying = pending.retry();
  // Whoever waits for the copy hears of its failure; the start itself goes on.
  pending.copying.catch(() => {});
}

function readSnapshot(): PreloadedState {
  const text = storageState.getString(APP_STORAGE_STORE) || '{}';
  let parsed: unknown;
  let failure: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    failure = error;
  }
  if (isPlainObject(parsed)) return parsed as PreloadedState;
  keepUnreadable(text, failure);
  return {};
}

/**
 * The saved snapshot (an empty object when there is none or it cannot be read), with the auth
 * slice holding the token store's token, whatever the snapshot held for it.
 */
export function restoreStore(): PreloadedState {
  pendingCopy = undefined;
  const snapshot = readSnapshot();
  snapshot[AUTH_KEY] = { accessToken: storageToken.getString(TokenStorageKeys.TOKEN) ?? '' };
  return snapshot;
}
