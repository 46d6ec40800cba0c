import { isPlainObject } from '../utils/is-plain-object';
import type { PreloadedState } from '../store/reducers';
import { APP_STORAGE_STORE, APP_STORAGE_UNREADABLE, TokenStorageKeys } from './keys';
import { storeLogger } from './store-logger';
import { storageState, storageToken } from './stores';

const AUTH_KEY = '@redux/auth';

/** Keeps a snapshot that cannot be used where the next write will not overwrite it. */
function keepUnreadable(text: string, failure: unknown): void {
  let kept = true;
  try {
    storageState.set(APP_STORAGE_UNREADABLE, text);
  } catch {
    kept = false;
  }
  // Only the kind of failure: the parser's own message quotes the text, which may hold a token.
  const reason = failure instanceof Error ? failure.name : 'not an object';
  const where = kept ? `kept under "${APP_STORAGE_UNREADABLE}"` : 'could not be kept';
  storeLogger.error(
    'restoreStore',
    new Error(`unreadable snapshot (${reason}, ${text.length} characters), ${where}`),
  );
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
  const snapshot = readSnapshot();
  snapshot[AUTH_KEY] = { accessToken: storageToken.getString(TokenStorageKeys.TOKEN) ?? '' };
  return snapshot;
}
