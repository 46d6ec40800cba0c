/*
 * Follows a start of the app from stored texts to the first write after it, on memory stores in
 * place of the real ones. A test seeds the snapshot and the token, calls `restoreStore`, lets
 * background writes settle and then looks at the state store, the kept store and the log. The
 * first group covers what is restored and where an unreadable snapshot goes. The second starts a
 * real store with its watcher, to check that saving neither leaks the token nor overwrites an
 * original that has no copy yet.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { clearLoggerPull, getLoggerPull } from '../logger';
import { whitelist } from '../store/reducers';
import { selectedIsLogIn } from '../store/slices/auth';
import { patchSettingsState } from '../store/slices/settings';
import { createStore } from '../store/store';
import { createMemoryStore } from './memory-store';
import { migrationStore, restoreStore, watcher } from './snapshot';
import {
  APP_STORAGE_STORE,
  APP_STORAGE_UNREADABLE,
  clearAllStores,
  setStateStores,
  setTokenStore,
  storageKept,
  storageState,
} from './stores';

/**
 * Returns the raw text, not parsed JSON, because some fixtures are broken on purpose.
 */
const fixture = (name: string) => readFileSync(join(__dirname, '__fixtures__', name), 'utf8');

const restoreLines = () => getLoggerPull().filter((entry) => entry.log.includes('restoreStore'));

let kept = createMemoryStore();

// Fresh stores and an empty log for each test, since many expectations count log lines and kept
// copies exactly.
beforeEach(() => {
  kept = createMemoryStore();
  setStateStores({ state: createMemoryStore(), kept });
  setTokenStore(createMemoryStore());
  clearLoggerPull();
});

afterAll(() => {
  setTokenStore(undefined);
  setStateStores(undefined);
});

/** Lets the background writes of the kept store finish. */
const settle = async () => {
  // Microtask turns rather than a timer, so this also works while the clock is faked. A write
  // chain with more awaits than these turns cover would need a higher count.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * A Map lists its entries in the order they were added, so the copies come out oldest first.
 */
const keptCopies = () =>
  [...kept.entries].filter(([key]) => key.startsWith(`${APP_STORAGE_UNREADABLE}/`));

/**
 * Undefined leaves the state store without a snapshot, while '' is stored as an empty text; the
 * table below uses both.
 */
function seed(snapshot: string | undefined, token: string | undefined) {
  if (snapshot !== undefined) storageState.set(APP_STORAGE_STORE, snapshot);
  setTokenStore(createMemoryStore(token === undefined ? {} : { TOKEN: token }));
}

describe('restoreStore', () => {
  // The token store alone decides the token: "stale" in a snapshot gives way to tok-2, and to ''
  // when the token store is empty.
  it.each([
    ['nothing stored', undefined, undefined, { '@redux/auth': { accessToken: '' } }],
    ['an empty text', '', undefined, { '@redux/auth': { accessToken: '' } }],
    ['a token and no snapshot', undefined, 'tok-1', { '@redux/auth': { accessToken: 'tok-1' } }],
    [
      'a snapshot that carries a token of its own',
      '{"@redux/settings":{"theme":"dark"},"@redux/auth":{"accessToken":"stale"}}',
      'tok-2',
      { '@redux/settings': { theme: 'dark' }, '@redux/auth': { accessToken: 'tok-2' } },
    ],
    [
      'a snapshot with a token and an empty token store',
      '{"@redux/auth":{"accessToken":"stale"}}',
      undefined,
      { '@redux/auth': { accessToken: '' } },
    ],
  ])('with %s', (_name, snapshot, token, expected) => {
    seed(snapshot, token);
    expect(restoreStore()).toEqual(expected);
    expect(getLoggerPull()).toEqual([]);
    // Having nothing stored, or an empty text, does not count as unreadable: no log line and no
    // copy.
    expect(storageKept.getAllKeys()).toEqual([]);
  });

  it('signs the user in at start when the token store holds a token', () => {
    seed(undefined, 'tok-3');
    const store = createStore(migrationStore(restoreStore()));
    expect(selectedIsLogIn(store.getState())).toBe(true);
  });

  // The last two texts parse well and are refused for their shape, so their reason is no
  // SyntaxError.
  it.each([
    ['a cut-off JSON text', fixture('snapshot-truncated.txt'), 'SyntaxError'],
    ['plain text', 'not json at all', 'SyntaxError'],
    ['JSON that is not an object', '[1,2]', 'not an object'],
    ['JSON null', 'null', 'not an object'],
  ])('moves %s to the kept store and logs one line', async (_name, text, reason) => {
    seed(text, 'tok-4');

    // The result is there at once, token included; only the move to the kept store needs `settle`.
    expect(restoreStore()).toEqual({ '@redux/auth': { accessToken: 'tok-4' } });
    await settle();

    expect(keptCopies().map(([, value]) => value)).toEqual([text]);
    // Moved, not copied: the original no longer takes room beside the copy.
    expect(storageState.getString(APP_STORAGE_STORE)).toBeUndefined();
    const lines = restoreLines();
    expect(lines).toHaveLength(1);
    expect(lines[0].type).toBe('error');
    expect(lines[0].log.slice(0, 3)).toEqual(['[app]', '[store]', 'restoreStore']);
    expect(JSON.stringify(lines[0].log)).toContain(reason);
    // Counts the whole log, so a line from anywhere else would fail too.
    expect(getLoggerPull()).toHaveLength(1);
  });

  // The starts can fall within the same millisecond, yet each copy needs its own key. With room
  // for three, the fourth pushes out the first.
  it('keeps each unreadable start under its own key, the newest three, and log-out leaves them', async () => {
    for (const text of ['first', 'second', 'third', 'fourth']) {
      seed(text, undefined);
      restoreStore();
      await settle();
    }
    expect(keptCopies().map(([, value]) => value)).toEqual(['second', 'third', 'fourth']);
    clearAllStores();
    expect(keptCopies()).toHaveLength(3);
  });

  it('leaves the original in place when the copy cannot be written', async () => {
    const full = createMemoryStore();
    // Rejects each write as a full disk would, so no copy ever lands.
    full.set = () => Promise.reject(new DOMException('quota', 'QuotaExceededError'));
    setStateStores({ state: createMemoryStore({ [APP_STORAGE_STORE]: 'broken' }), kept: full });
    restoreStore();
    await settle();
    expect(storageState.getString(APP_STORAGE_STORE)).toBe('broken');
    const lines = restoreLines();
    // The first line reports the unreadable snapshot, the second the copy that failed.
    expect(lines).toHaveLength(2);
    expect(JSON.stringify(lines[1].log)).toContain('could not be kept (QuotaExceededError)');
  });

  it('never puts the text of an unreadable snapshot, or its token, in the log', () => {
    seed(fixture('snapshot-truncated.txt'), 'tok-5');
    restoreStore();
    // A `JSON.parse` error message can quote part of the text it failed on, so logging it
    // unchanged could give away saved data.
    const logged = JSON.stringify(getLoggerPull());
    expect(logged).not.toContain('token-in-a-cut-off-snapshot');
    expect(logged).not.toContain('tok-5');
    expect(logged).not.toContain('@redux/settings');
  });
});

describe('after a restore, the first write', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts in the app's order: restore, migrate, create the store, then watch it. The change has
  // to come after `watcher`, and the 1000 ms let the delayed save run.
  function startApp() {
    const store = createStore(migrationStore(restoreStore()));
    watcher(store, whitelist);
    store.dispatch(patchSettingsState({ developerMode: true }));
    jest.advanceTimersByTime(1000);
    return store;
  }

  it('leaves out the token a saved snapshot carried, while the user stays signed in', () => {
    seed(fixture('snapshot-legacy.json'), 'tok-6');
    const store = startApp();

    const text = storageState.getString(APP_STORAGE_STORE) ?? '';
    // The slice is still written, but without its token; the state in memory keeps tok-6.
    expect(JSON.parse(text)['@redux/auth']).toEqual({});
    expect(text).not.toContain('token-from-an-old-snapshot');
    expect(text).not.toContain('tok-6');
    expect(store.getState()['@redux/auth'].accessToken).toBe('tok-6');
  });

  it('writes a fresh snapshot and leaves the unreadable one where it was kept', async () => {
    const broken = fixture('snapshot-truncated.txt');
    seed(broken, 'tok-7');
    startApp();
    await settle();

    const text = storageState.getString(APP_STORAGE_STORE) ?? '';
    // Nothing could be read, so the theme is the slice's initial one and only the dispatched
    // change differs.
    expect(JSON.parse(text)['@redux/settings']).toEqual({ theme: 'system', developerMode: true });
    expect(keptCopies().map(([, value]) => value)).toEqual([broken]);
    expect(restoreLines()).toHaveLength(1);
  });

  /** A kept store whose writes wait until the test lets each one succeed or fail. */
  function slowKept() {
    // Attempts wait in the order they were made: `waiting[0]` is the copy begun at start,
    // `waiting[1]` the retry. `done` writes to `entries` directly, because `set` has been
    // replaced.
    const store = createMemoryStore();
    const waiting: Array<{ done: () => void; fail: () => void }> = [];
    store.set = (key, value) =>
      new Promise<void>((resolve, reject) => {
        waiting.push({
          done: () => {
            store.entries.set(key, value);
            resolve();
          },
          fail: () => reject(new DOMException('quota', 'QuotaExceededError')),
        });
      });
    return { store, waiting };
  }

  it('writes nothing over an unreadable original until its copy is stored', async () => {
    const { store: slow, waiting } = slowKept();
    // `keptCopies` reads this variable, so it must point at the slow store too.
    kept = slow;
    setStateStores({ state: createMemoryStore({ [APP_STORAGE_STORE]: 'broken' }), kept: slow });
    const store = startApp();
    await settle();
    // The save is already due, but the copy is still waiting, so the original must stand.
    expect(storageState.getString(APP_STORAGE_STORE)).toBe('broken');

    // The copy fails: the original still stands, and the user hears that nothing is saved.
    waiting[0].fail();
    await settle();
    expect(storageState.getString(APP_STORAGE_STORE)).toBe('broken');
    expect(
      store.getState()['@redux/toasts'].toasts.filter((toast) => toast.type === 'error'),
    ).toHaveLength(1);

    // The next change tries the copy again; once it is stored, the fresh snapshot is written.
    store.dispatch(patchSettingsState({ theme: 'dark' }));
    jest.advanceTimersByTime(1000);
    await settle();
    // The retry has begun but is not stored yet, so the original still may not be replaced.
    expect(storageState.getString(APP_STORAGE_STORE)).toBe('broken');
    waiting[1].done();
    await settle();
    expect(keptCopies().map(([, value]) => value)).toEqual(['broken']);
    // Both changes are in the text: the write held back earlier is made up for, as the save takes
    // the current state.
    expect(
      JSON.parse(storageState.getString(APP_STORAGE_STORE) ?? '{}')['@redux/settings'],
    ).toEqual({ theme: 'dark', developerMode: true });
  });
});
