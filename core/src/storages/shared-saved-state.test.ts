/*
 * Runs several tabs of the web app in one process and checks that their saves merge instead of
 * overwriting each other. Each tab has its own redux store and watcher, while all of them share
 * the same in-memory stores and hear of each other through one fake browser. A change is saved
 * once the fake clock has passed the quiet second, and reaches the other open tabs when a test
 * calls `browser.deliver()`. The last test runs a single watcher without window sync.
 */
import { setAppVisibility } from '../services/app-visibility';
import { createFakeAppVisibility } from '../services/app-visibility/fake';
import { setWindowSync } from '../services/window-sync';
import { createFakeBrowser, type FakeBrowser } from '../services/window-sync/fake';
import { whitelist } from '../store/reducers';
import { addChat, patchChatState } from '../store/slices/chats';
import { patchMessagesState } from '../store/slices/messages';
import { patchSettingsState, setUiTheme } from '../store/slices/settings';
import { createStore } from '../store/store';
import { createMemoryStore } from './memory-store';
import { migrationStore, restoreStore, watcher } from './snapshot';
import {
  APP_STORAGE_STAMP,
  APP_STORAGE_STORE,
  setStateStores,
  setTokenStore,
  storageState,
} from './stores';

const chat = (id: string) => ({ id, chatUuid: id, personaId: 'tovra', name: id, messages: [] });
const message = (id: string, chatId: string, text: string) => ({
  id,
  chatId,
  chatUuid: chatId,
  text,
  sender: 'user' as const,
  isHidden: false,
  isFailed: false,
  isLoading: false,
  failedTypeMessageAction: 'DEFAULT' as const,
});

let browser: FakeBrowser;

// Fake timers go in first, so that the save timers started later follow the fake clock. Fresh
// memory stores keep one test's snapshot and token out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  browser = createFakeBrowser();
  setStateStores({ state: createMemoryStore(), kept: createMemoryStore() });
  setTokenStore(createMemoryStore());
  setAppVisibility(createFakeAppVisibility());
});

afterEach(() => {
  setWindowSync(undefined);
  setAppVisibility(undefined);
  jest.useRealTimers();
});

afterAll(() => {
  setStateStores(undefined);
  setTokenStore(undefined);
});

/** A tab of the app: its own store and watcher over the one saved state of the browser. */
function openTab() {
  // The window sync is one module-wide setting, so each tab installs its own connection before its
  // store and watcher are built. A tab opened later restores whatever the earlier ones have saved
  // by then.
  setWindowSync(browser.open());
  const store = createStore(migrationStore(restoreStore()));
  watcher(store, whitelist);
  return store;
}

type Tab = ReturnType<typeof openTab>;

/** The quiet second passes, and whatever the tabs started in the background ends. */
const wait = (ms = 1000) => jest.advanceTimersByTimeAsync(ms);

const saved = () => JSON.parse(storageState.getString(APP_STORAGE_STORE) ?? '{}');
const settingsOf = (tab: Tab) => {
  const { theme, developerMode } = tab.getState()['@redux/settings'];
  return { theme, developerMode };
};

describe('two tabs of the web app', () => {
  it('keep both changes when the second tab saves after the first without having heard of it', async () => {
    const a = openTab();
    const b = openTab();
    a.dispatch(setUiTheme('dark'));
    await wait();
    expect(saved()['@redux/settings'].theme).toBe('dark');

    // Nothing was delivered, so this tab still holds the old theme in memory. Writing its own
    // settings as they stand would undo 'dark'; the save has to take in the stored ones as well.
    b.dispatch(patchSettingsState({ developerMode: true }));
    await wait();
    expect(saved()['@redux/settings']).toEqual({ theme: 'dark', developerMode: true });
    expect(settingsOf(b)).toEqual({ theme: 'dark', developerMode: true });

    // The first tab hears of the second one's save and shows it too.
    browser.deliver();
    // Zero milliseconds lets pending promises and due timers run, but no further quiet second
    // passes.
    await wait(0);
    expect(settingsOf(a)).toEqual({ theme: 'dark', developerMode: true });

    // Both reloaded: both changes are there.
    expect(settingsOf(openTab())).toEqual({ theme: 'dark', developerMode: true });
  });

  it('take in a save they hear of at once, without writing it back', async () => {
    const a = openTab();
    const b = openTab();
    a.dispatch(setUiTheme('light'));
    await wait();
    // The spy starts only after the first tab's save, so a single write from here on means that a
    // tab wrote back what it heard.
    const writes = jest.spyOn(storageState, 'set');
    browser.deliver();
    await wait(0);
    expect(settingsOf(b).theme).toBe('light');
    // Five times the quiet second, so a save timer started by the take-in would have run by now.
    await wait(5000);
    expect(writes).not.toHaveBeenCalled();
    writes.mockRestore();
  });

  it('keep the chats, messages and drafts each tab made in the same second', async () => {
    const a = openTab();
    const b = openTab();
    a.dispatch(addChat(chat('from-a')));
    a.dispatch(patchMessagesState({ 'from-a': [message('m-a', 'from-a', 'asked in a')] }));
    a.dispatch(
      patchChatState({
        activeChatUid: 'from-a',
        chatsDraft: [{ chatUuid: 'from-a', draftMessage: 'draft a' }],
      }),
    );
    b.dispatch(addChat(chat('from-b')));
    b.dispatch(patchMessagesState({ 'from-b': [message('m-b', 'from-b', 'asked in b')] }));
    b.dispatch(
      patchChatState({
        activeChatUid: 'from-b',
        chatsDraft: [{ chatUuid: 'from-b', draftMessage: 'draft b' }],
      }),
    );
    // Both tabs save during this wait; the one after the delivery lets each take in what the other
    // saved.
    await wait();
    browser.deliver();
    await wait();

    // `openTab()` runs once, when the array is built, so the third tab shows what a reload would
    // find. The ids are sorted because the order of merged entries is not part of the check.
    for (const tab of [a, b, openTab()]) {
      const state = tab.getState();
      expect(state['@redux/chats'].chats.map((c) => c.id).sort()).toEqual(['from-a', 'from-b']);
      expect(state['@redux/chats'].chatsDraft.map((d) => d.draftMessage).sort()).toEqual([
        'draft a',
        'draft b',
      ]);
      expect(Object.keys(state['@redux/messages']).sort()).toEqual(['from-a', 'from-b']);
    }
    // Each tab keeps the chat it has open.
    expect(a.getState()['@redux/chats'].activeChatUid).toBe('from-a');
    expect(b.getState()['@redux/chats'].activeChatUid).toBe('from-b');
  });

  it('leave what a tab removed removed, and what the other left alone as the first saved it', async () => {
    const first = openTab();
    first.dispatch(addChat(chat('one')));
    first.dispatch(addChat(chat('two')));
    await wait();
    const a = openTab();
    const b = openTab();
    // `addChat` puts the newest chat in front, so the list is ['two', 'one'] and `slice(1)`
    // removes 'two'. The other tab still holds both chats when it saves its theme, and must not
    // bring 'two' back.
    a.dispatch(patchChatState({ chats: a.getState()['@redux/chats'].chats.slice(1) }));
    b.dispatch(setUiTheme('dark'));
    await wait();
    browser.deliver();
    await wait();
    for (const tab of [a, b]) {
      expect(tab.getState()['@redux/chats'].chats.map((c) => c.id)).toEqual(['one']);
      expect(tab.getState()['@redux/settings'].theme).toBe('dark');
    }
  });
});

describe('one app alone (a phone)', () => {
  it('writes no stamp and writes at once when its timer runs', () => {
    setWindowSync(undefined);
    const store = createStore();
    watcher(store, whitelist);
    store.dispatch(setUiTheme('dark'));
    // The synchronous advance runs no promise callbacks before the next line, so the check passes
    // only if the write happens inside the timer callback itself.
    jest.advanceTimersByTime(1000);
    expect(saved()['@redux/settings'].theme).toBe('dark');
    expect(storageState.getString(APP_STORAGE_STAMP)).toBeUndefined();
  });
});
