/*
 * Drives the watcher with a real store under fake timers and checks when it writes, what the
 * written text holds and what happens when a write fails. A dispatched change starts the watcher's
 * timer, advancing the clock lets it run, and the tests then count calls of the storage spy or
 * parse the text it stored. The storage, the token store and the app visibility are shared by the
 * whole module, so they are set up again before each test, and before the watcher starts, because
 * it reads them at that moment. The last groups check the serializer against a plain JSON build of
 * the same fields.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { clearLoggerPull, getLoggerPull } from '../logger';
import { setAppVisibility } from '../services/app-visibility';
import { createFakeAppVisibility, type FakeAppVisibility } from '../services/app-visibility/fake';
import { whitelist } from '../store/reducers';
import { setAccessToken } from '../store/slices/auth';
import { addChat, patchChatState, setChatLoading } from '../store/slices/chats';
import { patchConfigState } from '../store/slices/config';
import { updateTextMessageById } from '../store/slices/message';
import { patchMessagesState, updateMessageById } from '../store/slices/messages';
import { patchPersonasState } from '../store/slices/personas';
import {
  increaseCountSkipInactiveBlur,
  patchSettingsState,
  setUiTheme,
} from '../store/slices/settings';
import { addItemToast } from '../store/slices/toasts';
import { createStore } from '../store/store';
import { type AsyncBackend, openCachedStore } from './cached-store';
import { createMemoryStore } from './memory-store';
import { createSnapshotSerializer, joinPieces, pickSnapshot } from './snapshot-text';
import { APP_STORAGE_STORE, setStateStores, setTokenStore, storageState } from './stores';
import { watcher } from './watcher';

/**
 * Tests compare saved chats with this object by `toEqual`, so a field that the slice adds or
 * changes on `addChat` has to appear here too.
 */
const chat = (id: string) => ({
  id,
  chatUuid: id,
  personaId: 'tovra',
  name: 'Tovra',
  messages: [],
});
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

/** A state in which every field that is never saved differs from its initial value. */
const busyActions: UnknownAction[] = [
  addChat(chat('chat-a')),
  patchMessagesState({ 'chat-a': [message('m-1', 'chat-a', 'hello')] }),
  setChatLoading({ chatUuid: 'chat-a', status: true }),
  patchConfigState({ configStatus: 0, version: { needUpdate: false } }),
  patchPersonasState({ isPersonasLoading: false }),
  increaseCountSkipInactiveBlur(3),
  setAccessToken('secret-token'),
  updateTextMessageById({ chatId: 'chat-a', messageId: 'm-1', chunk: 'streamed part' }),
  addItemToast({ uuid: 't-1', text: 'Saved', isHidden: false }),
];

/**
 * Spies without replacing, so a counted write also reaches the storage and can be read back with
 * `stored`.
 */
let writes: jest.SpyInstance;
let visibility: FakeAppVisibility;

// The order matters: timers are faked before any watcher sets one, and the visibility is in place
// before `watcher` registers its `onHidden` listener on it. Storage is emptied because the watcher
// takes any text it finds there as already written.
beforeEach(() => {
  jest.useFakeTimers();
  visibility = createFakeAppVisibility();
  setAppVisibility(visibility);
  storageState.clearAll();
  setTokenStore(createMemoryStore());
  clearLoggerPull();
  writes = jest.spyOn(storageState, 'set');
});

afterEach(() => {
  writes.mockRestore();
  setAppVisibility(undefined);
  jest.useRealTimers();
});

afterAll(() => setTokenStore(undefined));

/**
 * Gives null when nothing has been written, since the fallback is the JSON text `null`.
 */
const stored = () => JSON.parse(storageState.getString(APP_STORAGE_STORE) ?? 'null');

/**
 * Text that a test wants found at start must be in storage before this call, as the watcher reads
 * it once, right away.
 */
function watchedStore() {
  const store = createStore();
  watcher(store, whitelist);
  return store;
}

describe('watcher write-back', () => {
  it('writes once, 1000 ms after the last of ten changes', () => {
    const store = watchedStore();
    for (let i = 0; i < 10; i += 1) {
      store.dispatch(patchChatState({ activeChatUid: `chat-${i}` }));
      jest.advanceTimersByTime(50);
    }
    // The changes fall at 0, 50, up to 450 ms, and the loop leaves the clock at 500. Adding 949
    // gives 1449, one short of 450 + 1000, so the next millisecond brings the write. The 2000 ms
    // limit counted from the first change is not reached.
    jest.advanceTimersByTime(949);
    expect(writes).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stored()['@redux/chats'].activeChatUid).toBe('chat-9');
  });

  it('saves while an answer streams, at most 2000 ms after the change that waits', () => {
    const store = watchedStore();
    store.dispatch(patchChatState({ chatsDraft: [] }));
    store.dispatch(addChat(chat('chat-a')));
    // A piece of the answer every 50 ms: each one is a change of the store, none a saved one.
    for (let t = 0; t < 1950; t += 50) {
      store.dispatch(updateTextMessageById({ chatId: 'chat-a', messageId: 'm', chunk: 'x' }));
      jest.advanceTimersByTime(50);
    }
    // The clock is at 1950 here: 39 pieces, 50 ms apart. Each restarts the 1000 ms delay, so the
    // only thing that can end the wait is the maximum of 2000 ms after the first change, which the
    // next 50 ms reach.
    expect(writes).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stored()['@redux/chats'].chats).toEqual([chat('chat-a')]);
  });

  it('writes what waits at once when the app is hidden, and nothing more after', () => {
    const store = watchedStore();
    // Hiding with no change waiting must not write, so the flush acts only on a pending call.
    visibility.hide();
    expect(writes).not.toHaveBeenCalled();
    store.dispatch(setUiTheme('dark'));
    jest.advanceTimersByTime(300);
    visibility.hide();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stored()['@redux/settings'].theme).toBe('dark');
    // The flush at 300 ms has to cancel the timer as well, or a second run would follow at 1000
    // ms.
    jest.advanceTimersByTime(5000);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('does not write when only unsaved fields changed', () => {
    const store = watchedStore();
    store.dispatch(setUiTheme('dark'));
    jest.advanceTimersByTime(1000);
    expect(writes).toHaveBeenCalledTimes(1);

    // These changes still wake the subscriber and run the timer. The write is skipped later, when
    // the pieces built from the saved fields equal the last ones.
    store.dispatch(setChatLoading({ chatUuid: 'chat-a', status: true }));
    store.dispatch(increaseCountSkipInactiveBlur(1));
    store.dispatch(updateTextMessageById({ chatId: 'chat-a', messageId: 'm', chunk: 'x' }));
    jest.advanceTimersByTime(5000);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('does not write a text equal to the last one, even when built from new objects', () => {
    const store = watchedStore();
    store.dispatch(patchChatState({ chatLock: ['chat-a'] }));
    jest.advanceTimersByTime(1000);
    // Same content in a new array, so a comparison by reference alone would see a change here.
    store.dispatch(patchChatState({ chatLock: ['chat-a'] }));
    jest.advanceTimersByTime(1000);
    // The theme starts as `system`, so these two changes cancel out within one delay and the text
    // built afterwards is the old one.
    store.dispatch(setUiTheme('dark'));
    store.dispatch(setUiTheme('system'));
    jest.advanceTimersByTime(1000);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('takes the text stored at start as the last one written', () => {
    const text = JSON.stringify(pickSnapshot(createStore().getState(), whitelist));
    storageState.set(APP_STORAGE_STORE, text);
    // Storing the text above went through the spy, so that call is cleared to leave only the
    // watcher's own.
    writes.mockClear();
    const store = watchedStore();
    // An unsaved change is enough to make the watcher build its text and compare it with the
    // stored one; with no change it would not build at all.
    store.dispatch(setChatLoading({ chatUuid: 'chat-a', status: true }));
    jest.advanceTimersByTime(1000);
    expect(writes).not.toHaveBeenCalled();
  });

  it('logs a failed write instead of throwing, and writes on the next change', () => {
    const store = watchedStore();
    writes.mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    store.dispatch(setUiTheme('dark'));
    expect(() => jest.advanceTimersByTime(1000)).not.toThrow();
    const lines = getLoggerPull().filter((entry) => entry.log.includes('watcher'));
    expect(lines).toEqual([
      expect.objectContaining({
        type: 'error',
        log: ['[app]', '[store]', 'watcher', ['disk full']],
      }),
    ]);

    // The failed text was never recorded as the last one written, so this write carries the
    // earlier theme along with the new setting.
    store.dispatch(patchSettingsState({ developerMode: true }));
    jest.advanceTimersByTime(1000);
    expect(stored()['@redux/settings']).toEqual({ theme: 'dark', developerMode: true });
  });
});

describe('a disk that refuses writes', () => {
  // Large enough for a snapshot with one small chat. A message text of 2000 characters fills it
  // alone, and the JSON around it pushes the value past the limit.
  const LIMIT = 2_000;

  /** A backend on disk that refuses values past LIMIT characters, as a full quota does. */
  function limitedBackend() {
    const disk = new Map<string, string>();
    const backend: AsyncBackend = {
      entries: async () => [...disk],
      set: async (key, value) => {
        // Thrown inside an async function, so the caller gets a rejected promise and not an
        // exception, which takes the watcher through the promise branch of its save.
        if (value.length > LIMIT) throw new DOMException('quota', 'QuotaExceededError');
        disk.set(key, value);
      },
      remove: async (key) => {
        disk.delete(key);
      },
      clear: async () => disk.clear(),
    };
    return { disk, backend };
  }

  afterEach(() => setStateStores(undefined));

  // Hidden toasts stay in the list and are counted too.
  const errorToasts = (store: ReturnType<typeof watchedStore>) =>
    store.getState()['@redux/toasts'].toasts.filter((toast) => toast.type === 'error');

  it('keeps the last good snapshot and shows the error toast once, until a write succeeds', async () => {
    const { disk, backend } = limitedBackend();
    const state = await openCachedStore(backend);
    setStateStores({ state, kept: createMemoryStore() });
    writes.mockRestore();
    const store = watchedStore();
    // Advancing fake timers does not run promise callbacks, so a few microtask turns are awaited
    // to let the write's result travel from the backend to the watcher.
    const settle = async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };

    store.dispatch(addChat(chat('small')));
    jest.advanceTimersByTime(1000);
    await settle();
    const good = disk.get(APP_STORAGE_STORE);
    expect(good).toContain('small');

    // Two changes that each outgrow the disk: one toast, and the disk keeps the good copy.
    for (const text of ['x'.repeat(LIMIT), 'y'.repeat(LIMIT)]) {
      store.dispatch(patchMessagesState({ small: [message('m', 'small', text)] }));
      jest.advanceTimersByTime(1000);
      await settle();
    }
    expect(disk.get(APP_STORAGE_STORE)).toBe(good);
    // Reads must also give the good text again, not the refused one, so the cache and the disk
    // agree after a failure.
    expect(state.getString(APP_STORAGE_STORE)).toBe(good);
    expect(errorToasts(store)).toEqual([
      expect.objectContaining({ text: expect.stringContaining('could not be saved') }),
    ]);
    // Each failure is logged, while the toast appears for the first only.
    expect(getLoggerPull().filter((entry) => entry.log.includes('watcher'))).toHaveLength(2);

    // The toast hides itself; a write that fits again re-arms it.
    jest.advanceTimersByTime(6000);
    expect(errorToasts(store)[0].isHidden).toBe(true);
    // Emptying the message list brings the snapshot back under the limit. The success resets the
    // notice, so the next refusal adds a second toast beside the hidden one.
    store.dispatch(patchMessagesState({ small: [] }));
    jest.advanceTimersByTime(1000);
    await settle();
    expect(disk.get(APP_STORAGE_STORE)).not.toBe(good);
    store.dispatch(patchMessagesState({ small: [message('m', 'small', 'z'.repeat(LIMIT))] }));
    jest.advanceTimersByTime(1000);
    await settle();
    expect(errorToasts(store)).toHaveLength(2);
  });
});

describe('what the snapshot holds', () => {
  // Compares key arrays, so the order of the slices has to match as well as their names.
  it('has a whitelist entry for every slice of the root state', () => {
    expect(Object.keys(whitelist)).toEqual(Object.keys(createStore().getState()));
  });

  it('saves exactly the whitelisted fields of each slice', () => {
    const store = watchedStore();
    busyActions.forEach((action) => store.dispatch(action));
    jest.advanceTimersByTime(1000);

    expect(stored()).toEqual({
      '@redux/settings': { theme: 'system', developerMode: false },
      '@redux/toasts': {},
      '@redux/config': { version: { needUpdate: false } },
      '@redux/chats': {
        chats: [chat('chat-a')],
        activeChatUid: null,
        chatLock: [],
        chatsDraft: [],
        feedbackMessages: [],
        tempChats: [],
      },
      '@redux/user': { user: {} },
      '@redux/messages': { 'chat-a': [message('m-1', 'chat-a', 'hello')] },
      '@redux/personas': { personas: [], customPersonas: [], categories: [] },
      '@redux/auth': {},
      '@redux/message': {},
    });
  });

  it.each([
    ['@redux/chats', 'chatLoading'],
    ['@redux/config', 'configStatus'],
    ['@redux/personas', 'isPersonasLoading'],
    ['@redux/settings', 'countSkipInactiveBlur'],
    ['@redux/auth', 'accessToken'],
    ['@redux/toasts', 'toasts'],
  ])('never saves %s %s', (slice, field) => {
    const store = watchedStore();
    busyActions.forEach((action) => store.dispatch(action));
    jest.advanceTimersByTime(1000);
    expect(stored()[slice]).not.toHaveProperty(field);
  });

  it('never saves the streamed text buffer or the token anywhere in the text', () => {
    const store = watchedStore();
    busyActions.forEach((action) => store.dispatch(action));
    jest.advanceTimersByTime(1000);
    // Searches the raw text, which also catches a value saved under some other slice or field.
    const text = storageState.getString(APP_STORAGE_STORE);
    expect(stored()['@redux/message']).toEqual({});
    expect(text).not.toContain('streamed part');
    expect(text).not.toContain('secret-token');
  });

  // The serializer and `pickSnapshot` both leave `accessToken` out of the auth slice even under
  // `all`, while its other fields pass.
  it('keeps the token out even when a whitelist would save the whole auth slice', () => {
    const serialize = createSnapshotSerializer({ '@redux/auth': 'all' });
    const state = { '@redux/auth': { accessToken: 'secret-token', provider: 'google' } };
    expect(joinPieces(serialize(state))).toBe('{"@redux/auth":{"provider":"google"}}');
    expect(pickSnapshot(state, { '@redux/auth': 'all' })).toEqual({
      '@redux/auth': { provider: 'google' },
    });
  });
});

describe('snapshot text', () => {
  it.each([
    [
      'fields in state order, not whitelist order',
      { s: { a: 1, b: 2, c: 3 } },
      { s: ['c', 'a'] },
      '{"s":{"a":1,"c":3}}',
    ],
    [
      'a whitelisted field absent from the state',
      { s: { a: 1 } },
      { s: ['a', 'gone'] },
      '{"s":{"a":1}}',
    ],
    [
      'a field holding undefined',
      { s: { a: undefined, b: null } },
      { s: ['a', 'b'] },
      '{"s":{"b":null}}',
    ],
    ['an empty whitelist', { s: { a: 1 } }, { s: [] }, '{"s":{}}'],
    [
      'a slice without a whitelist entry',
      { s: { a: 1 }, t: { b: 2 } },
      { t: 'all' },
      '{"t":{"b":2}}',
    ],
    [
      'slices in root state order',
      { t: { b: 2 }, s: { a: 1 } },
      { s: 'all', t: 'all' },
      '{"t":{"b":2},"s":{"a":1}}',
    ],
  ] as const)('%s', (_name, state, map, expected) => {
    // Both builders must give the same characters, key order included: the watcher compares text,
    // so a mere reordering would count as a change. For `{ a: undefined, b: null }` both drop `a`
    // and keep `b`, as JSON does.
    expect(joinPieces(createSnapshotSerializer(map)(state))).toBe(expected);
    expect(JSON.stringify(pickSnapshot(state, map))).toBe(expected);
  });

  it('stays equal to a plain JSON build of the picked fields through a run of changes', () => {
    const store = createStore();
    // One serializer serves the whole run, so anything stale it carried over from an earlier state
    // would show as a difference at that step.
    const serialize = createSnapshotSerializer(whitelist);
    const steps: UnknownAction[] = [
      ...busyActions,
      addChat(chat('chat-b')),
      patchMessagesState({ 'chat-b': [message('m-2', 'chat-b', 'second "quoted" \n line')] }),
      updateMessageById({ chatId: 'chat-a', messageId: 'm-1', data: 'edited' }),
      patchMessagesState({ 'chat-a': [] }),
      patchChatState({ chatsDraft: [{ chatUuid: 'chat-b', draftMessage: 'draft' }] }),
      setUiTheme('light'),
    ];
    for (const action of steps) {
      store.dispatch(action);
      const state = store.getState();
      expect(joinPieces(serialize(state))).toBe(JSON.stringify(pickSnapshot(state, whitelist)));
    }
  });
});
