/*
 * Checks what logging out does to the stored data, with the app's store, log-out listener and
 * watcher running over memory stores. Each test signs in, lets the watcher's one-second delay pass
 * so that a snapshot exists, then dispatches the log-out. The snapshot is removed at once, and a
 * second later the watcher writes the remaining state back. Fake timers drive that delay, so they
 * have to be on before the first change is made.
 */
import { listenForLogout } from '../store/logout-listener';
import { whitelist } from '../store/reducers';
import { selectedIsLogIn, setAccessToken } from '../store/slices/auth';
import { addChat } from '../store/slices/chats';
import { patchMessagesState } from '../store/slices/messages';
import { setLanguage } from '../store/slices/settings';
import { createStore } from '../store/store';
import { actionUserLogout } from '../store/user-actions';
import { createMemoryStore, type MemoryStore } from './memory-store';
import {
  APP_STORAGE_STORE,
  setStateStores,
  setTokenStore,
  storageKept,
  storageState,
  storageTmp,
  storageToken,
} from './stores';
import { watcher } from './watcher';

let tokens: MemoryStore;

beforeEach(() => {
  jest.useFakeTimers();
  setStateStores({ state: createMemoryStore(), kept: createMemoryStore() });
  storageTmp.clearAll();
  tokens = createMemoryStore();
  setTokenStore(tokens);
});

afterEach(() => jest.useRealTimers());
let stopListening: () => void;
// One listener serves the whole file, while the state and token stores it empties are replaced
// before each test.
beforeAll(() => {
  stopListening = listenForLogout();
});
afterAll(() => {
  stopListening();
  setTokenStore(undefined);
  setStateStores(undefined);
});

const chat = { id: 'chat-a', chatUuid: 'chat-a', personaId: 'tovra', name: 'Tovra', messages: [] };

function signedInStore() {
  const store = createStore();
  // Watching starts before the dispatches, so that they count as changes to save.
  watcher(store, whitelist);
  store.dispatch(setAccessToken('tok'));
  store.dispatch(addChat(chat));
  store.dispatch(patchMessagesState({ 'chat-a': [] }));
  // Lets the pending save run; without it the log-out would find no snapshot to remove.
  jest.advanceTimersByTime(1000);
  storageTmp.set('scratch', 'x');
  return store;
}

describe('on "@user/logout"', () => {
  it('empties the snapshot, temporary and token stores', () => {
    const store = signedInStore();
    storageKept.set('APP_STORAGE/app.unreadable/2026-01-01T00:00:00.000Z', 'old');
    expect(tokens.entries.get('TOKEN')).toBe('tok');

    store.dispatch(actionUserLogout());

    // No time has passed since the log-out, so the write-back is still to come.
    expect(storageState.getString(APP_STORAGE_STORE)).toBeUndefined();
    // The unreadable snapshots kept aside are not the user's session: they stay.
    expect(storageKept.getAllKeys()).toEqual([
      'APP_STORAGE/app.unreadable/2026-01-01T00:00:00.000Z',
    ]);
    expect(storageTmp.getString('scratch')).toBeUndefined();
    expect(tokens.entries.size).toBe(0);
    expect(storageToken.getString('TOKEN')).toBeUndefined();
    expect(selectedIsLogIn(store.getState())).toBe(false);
  });

  it('writes the state after the log-out back one second later, chats and messages included', () => {
    const store = signedInStore();
    store.dispatch(actionUserLogout());
    jest.advanceTimersByTime(999);
    expect(storageState.getString(APP_STORAGE_STORE)).toBeUndefined();
    jest.advanceTimersByTime(1);

    const saved = JSON.parse(storageState.getString(APP_STORAGE_STORE) ?? '{}');
    // Chats and messages stay in memory through the log-out, so the write-back stores them again.
    expect(saved['@redux/chats'].chats).toEqual([chat]);
    expect(saved['@redux/messages']).toEqual({ 'chat-a': [] });
    expect(saved['@redux/auth']).toEqual({});
  });

  it('writes back even when the log-out left the saved fields as they were', () => {
    // Settings at their initial values but for the kept language, and the token outside the
    // snapshot: the text after the log-out equals the one written before it, yet the store no
    // longer holds it.
    const store = signedInStore();
    store.dispatch(
      setLanguage({
        code: 'en',
        short: 'Eng',
        title: 'English',
        timeFormat: 'ampm',
        currency: 'usd',
      }),
    );
    jest.advanceTimersByTime(1000);
    const before = storageState.getString(APP_STORAGE_STORE);
    store.dispatch(actionUserLogout());
    jest.advanceTimersByTime(1000);
    // A watcher that skipped unchanged text would leave undefined here, as the log-out has emptied
    // the store.
    expect(storageState.getString(APP_STORAGE_STORE)).toBe(before);
  });
});
