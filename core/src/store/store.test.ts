/*
 * Jest tests that drive real stores through preloading, patching, logging out and debounced
 * thunks. Tests build a fresh store where they need one, while the storages and the logout
 * listener are module-level and shared between them. The logout tests dispatch one action and then
 * read both the state and the storages. The debounce tests run on fake time and compare start
 * times measured from the first dispatch.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { storageState, storageTmp, storageToken, TokenStorageKeys } from '../storages/stores';
import { createDebouncedAsyncThunk } from './factories';
import { listenForLogout } from './logout-listener';
import { patchStateReducer } from './patch';
import { selectedIsLogIn, setAccessToken } from './slices/auth';
import { patchConfigState } from './slices/config';
import { selectedLanguageObject, setLanguage, setUiTheme } from './slices/settings';
import { createStore } from './store';
import { actionUserLogout } from './user-actions';

const english = {
  code: 'en',
  short: 'Eng',
  title: 'English',
  timeFormat: 'ampm',
  currency: 'usd',
} as const;
const german = {
  code: 'de',
  short: 'Deu',
  title: 'Deutsch',
  timeFormat: '24',
  currency: 'eur',
} as const;

/**
 * The listener is registered once for the whole file rather than per store, and the returned
 * function removes it at the end.
 */
let stopListening: () => void;
beforeAll(() => {
  stopListening = listenForLogout();
});
afterAll(() => stopListening());

describe('createStore with a preloaded state', () => {
  it('lays saved fields over each slice initial state, key by key', () => {
    const store = createStore({
      '@redux/settings': { theme: 'dark' },
      '@redux/config': { localizations: [english] },
    });
    const state = store.getState();
    expect(state['@redux/settings']).toEqual({
      theme: 'dark',
      countSkipInactiveBlur: 0,
      developerMode: false,
    });
    // configStatus was not preloaded, so its 1 comes from the slice's initial state.
    expect(state['@redux/config']).toEqual({ configStatus: 1, localizations: [english] });
  });

  it('gives a slice missing from the preloaded state its initial state and ignores unknown keys', () => {
    const store = createStore({ '@redux/unknown': { a: 1 } });
    const state = store.getState() as unknown as Record<string, unknown>;
    // mergePreloadedState walks the known slices, not the preloaded keys, so an unknown key is
    // never copied.
    expect(state['@redux/unknown']).toBeUndefined();
    expect(state['@redux/auth']).toEqual({ accessToken: '', isSigningIn: false });
  });

  it('keeps the root state keys in the reducer map order', () => {
    // Array equality checks order too: adding, removing or moving a slice in the reducer map means
    // updating this list.
    expect(Object.keys(createStore().getState())).toEqual([
      '@redux/settings',
      '@redux/toasts',
      '@redux/config',
      '@redux/chats',
      '@redux/user',
      '@redux/messages',
      '@redux/personas',
      '@redux/auth',
      '@redux/message',
    ]);
  });
});

describe('patchStateReducer', () => {
  const slice = createSlice({
    name: 'probe',
    initialState: { list: [1] as number[] | null, name: 'x' },
    reducers: {
      patch: (state, action: PayloadAction<Partial<{ list: number[] | null; name: string }>>) =>
        patchStateReducer(state, action),
    },
  });

  // Only an absent key leaves a field alone; an empty list and null are values and overwrite it.
  it.each([
    [{}, { list: [1], name: 'x' }],
    [{ list: [] }, { list: [], name: 'x' }],
    [{ list: null }, { list: null, name: 'x' }],
    [{ name: 'y' }, { list: [1], name: 'y' }],
  ])('patch %p', (payload, expected) => {
    // An undefined state makes the reducer start from initialState, so no row sees an earlier
    // row's patch.
    expect(slice.reducer(undefined, slice.actions.patch(payload))).toEqual(expected);
  });
});

describe('"@user/logout"', () => {
  it('clears the three stores, resets settings and auth, keeps the language', async () => {
    const store = createStore();
    store.dispatch(patchConfigState({ localizations: [english, german] }));
    // German is second in the list, so falling back to the first language would fail the check
    // below.
    store.dispatch(setLanguage(german));
    store.dispatch(setUiTheme('light'));
    store.dispatch(setAccessToken('secret-token'));
    storageState.set('APP_STORAGE/app', '{"x":1}');
    storageTmp.set('k', 'v');
    // Shows the token was really stored, so its absence after the logout means it was cleared.
    expect(storageToken.getString(TokenStorageKeys.TOKEN)).toBe('secret-token');

    store.dispatch(actionUserLogout());
    // Gives promise callbacks already queued by the logout a turn before the storages are read.
    await Promise.resolve();

    const state = store.getState();
    expect(state['@redux/settings'].theme).toBe('system');
    expect(selectedLanguageObject(state)).toEqual(german);
    expect(selectedIsLogIn(state)).toBe(false);
    expect(storageState.getString('APP_STORAGE/app')).toBeUndefined();
    expect(storageTmp.getString('k')).toBeUndefined();
    expect(storageToken.getString(TokenStorageKeys.TOKEN)).toBeUndefined();
  });

  it('leaves an empty language record when none was stored', () => {
    const store = createStore();
    store.dispatch(actionUserLogout());
    expect(store.getState()['@redux/settings'].languageObject).toEqual({});
  });
});

describe('createDebouncedAsyncThunk', () => {
  // The fake clock also drives Date.now, which makes the recorded times exact.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Dispatches at 0 and 40 ms, then moves the clock to 240 ms, past the end of the 100 ms wait.
  async function runTwice(leading: boolean) {
    const runs: Array<[string, number]> = [];
    const thunk = createDebouncedAsyncThunk<string, string>(
      `probe/debounced-${leading}`,
      { wait: 100, leading },
      async (arg) => {
        runs.push([arg, Date.now()]);
        return arg;
      },
    );
    const store = createStore();
    const start = Date.now();
    const first = store.dispatch(thunk('first'));
    await jest.advanceTimersByTimeAsync(40);
    const second = store.dispatch(thunk('second'));
    await jest.advanceTimersByTimeAsync(200);
    const results = await Promise.all([first, second]);
    return { runs: runs.map(([arg, at]) => [arg, at - start]), results };
  }

  it('without leading: the first ends without running, the second runs wait ms after it', async () => {
    const { runs, results } = await runTwice(false);
    // The second call restarts the wait: 40 + 100 = 140.
    expect(runs).toEqual([['second', 140]]);
    // A dispatched thunk's promise resolves even when rejected, so Promise.all above does not
    // throw for the dropped call.
    expect(results[0].meta.requestStatus).toBe('rejected');
    expect(results[1].payload).toBe('second');
  });

  it('with leading: the first runs at once, the second wait ms later', async () => {
    const { runs } = await runTwice(true);
    expect(runs).toEqual([
      ['first', 0],
      ['second', 140],
    ]);
  });

  it('maxWait releases a held dispatch while calls keep coming', async () => {
    const runs: number[] = [];
    const thunk = createDebouncedAsyncThunk<void, void>(
      'probe/max-wait',
      { wait: 100, maxWait: 250 },
      async () => {
        runs.push(Date.now());
      },
    );
    const store = createStore();
    const start = Date.now();
    // Calls come at 0, 80, 160, 240 and 320 ms, always less than the 100 ms wait apart, so before
    // 320 only maxWait can release one, at 250. The call at 320 starts a new hold that ends at 320
    // + 100 = 420.
    for (let i = 0; i < 5; i += 1) {
      store.dispatch(thunk());
      await jest.advanceTimersByTimeAsync(80);
    }
    await jest.advanceTimersByTimeAsync(300);
    expect(runs.map((at) => at - start)).toEqual([250, 420]);
  });
});
