/**
 * @jest-environment node
 */
// The node environment, so axios goes over real HTTP to the stand-in in this process (see
// loaders.test.ts).
// First of all: the client's base address must be mocked before any module reads it.
import './service-address';

import { clearLoggerPull, getLoggerPull } from '@core/logger';
import { setAnalyticsClient } from '@core/services/analytics';
import { createFakeAnalyticsClient, type FakeAnalyticsClient } from '@core/services/analytics/fake';
import { setSignInProviders } from '@core/services/sign-in';
import { createFakeSignInProviders, type FakeSignInOutcome } from '@core/services/sign-in/fake';
import { type AsyncBackend, openCachedStore } from '@core/storages/cached-store';
import { createMemoryStore } from '@core/storages/memory-store';
import {
  APP_STORAGE_STORE,
  setStateStores,
  storageToken,
  TokenStorageKeys,
} from '@core/storages/stores';
import { saveStateNow, watcher } from '@core/storages/watcher';
import { whitelist } from '@core/store/reducers';
import { setAccessToken } from '@core/store/slices/auth';
import { addChat } from '@core/store/slices/chats';
import { type AppStore, createStore } from '@core/store/store';
import { uuid } from '@core/utils';

import type { StandIn } from '../../../stand-in/src/server';
import { mockService } from './service-address';
import { standInFromSettings } from './settings-service';

// babel-jest hoists this above the imports, so a module that reads the locale while it loads
// already gets 'en', whatever machine runs the tests.
jest.mock('@core/theme/locale', () => ({ getDeviceLocaleFormatted: () => 'en' }));

/**
 * Types only: `typeof import` disappears when compiled, so none of these modules loads before
 * `beforeAll` has set the service address.
 */
type Flow = typeof import('@core/screens/dashboard/sign-in/sign-in-flow');
type Exchange = typeof import('@core/store/actions/auth-exchange');
type Client = typeof import('@core/api/client');
type LoadUser = typeof import('@core/store/actions/load-user');

const WEB_CLIENT_ID = 'web-client.apps.googleusercontent.com';
const APPLE_CLIENT_ID = 'com.tovra.chat';

/**
 * The call registers its own hooks at once. Jest runs `beforeAll` hooks in the order they were
 * registered, so `service.standIn` is filled by the time the hook below reads it.
 */
const service = standInFromSettings({
  standIn: { clientIds: { google: [WEB_CLIENT_ID], apple: [APPLE_CLIENT_ID] } },
  settings: { WEB_CLIENT_ID, IOS_CLIENT_ID: 'ios' },
  device: { platform: 'android', modelId: 'Pixel 8' },
});

let flow: Flow;
let exchange: Exchange;
let client: Client;
let loadUser: LoadUser;
let analytics: FakeAnalyticsClient;
let consoleLines: string[];

/* eslint-disable @typescript-eslint/no-require-imports */
beforeAll(() => {
  // Must come before the requires: a module that copies the base address as it loads would
  // otherwise keep the empty string `mockService` starts with.
  mockService.url = service.standIn.url;
  client = require('@core/api/client') as Client;
  loadUser = require('@core/store/actions/load-user') as LoadUser;
  exchange = require('@core/store/actions/auth-exchange') as Exchange;
  flow = require('@core/screens/dashboard/sign-in/sign-in-flow') as Flow;
});
/* eslint-enable @typescript-eslint/no-require-imports */

afterAll(() => {
  setSignInProviders(undefined);
  setAnalyticsClient(undefined);
});

beforeEach(() => {
  // The log pull is shared by the whole file, and the tests below search it with `find`, count its
  // entries or take the last one, so each test must start with it empty.
  clearLoggerPull();
  analytics = createFakeAnalyticsClient();
  setAnalyticsClient(analytics);
  consoleLines = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Nothing reaches the terminal. Each console call becomes one line, with objects written out
    // as JSON so that a token nested inside one can still be found by a text search.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(
        args.map((arg) => (typeof arg === 'string' ? arg : safeJson(arg))).join(' '),
      );
    });
  }
});

afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

function safeJson(value: unknown): string {
  // An Error's name, message and stack are not enumerable, so plain JSON would show '{}' and hide
  // any text they hold.
  if (value instanceof Error) return `${value.name}: ${value.message} ${value.stack ?? ''}`;
  try {
    return JSON.stringify(value);
  } catch {
    // Reached when JSON refuses the value, as with a circular object or a BigInt; logging must not
    // throw inside the code under test.
    return String(value);
  }
}

/**
 * Reads `service.standIn.url`, so call it from inside a test. Each list holds the outcomes for
 * that provider's dialog, and `apple` may be left out by tests that use Google alone.
 */
function install(google: FakeSignInOutcome[], apple: FakeSignInOutcome[] = []) {
  const providers = createFakeSignInProviders({
    google,
    apple,
    identityProviderUrl: service.standIn.url,
    clientIds: { google: WEB_CLIENT_ID, apple: APPLE_CLIENT_ID },
  });
  setSignInProviders(providers);
  return providers;
}

/** A store signed out, holding one device-only chat. */
function deviceStore(): { store: AppStore; localChatId: string } {
  const store = createStore();
  // One id serves as both `id` and `chatUuid`, so a test can tell by comparing `chatUuid` values
  // whether the local chat is still there.
  const localChatId = uuid(36);
  store.dispatch(
    addChat({
      id: localChatId,
      chatUuid: localChatId,
      personaId: 'tovra',
      name: 'Local',
      messages: [],
    }),
  );
  return { store, localChatId };
}

/**
 * Shared by all tests in the file: the dispatch made by `deps` adds to it and `settle` empties it,
 * at the latest in `afterEach`.
 */
let pending: Promise<unknown>[] = [];

/** The store's dispatch, keeping what it started so a test can wait for the background loads. */
function deps(store: AppStore) {
  const goHome = jest.fn();
  const dispatch = ((action: Parameters<AppStore['dispatch']>[0]) => {
    const result = store.dispatch(action);
    // `Promise.resolve` lets plain actions and thunks go into one list. The caller still gets the
    // untouched result, so the flow can await a thunk as usual.
    pending.push(Promise.resolve(result));
    return result;
  }) as AppStore['dispatch'];
  return { dispatch, getState: store.getState, goHome };
}

/**
 * Work in one batch may dispatch more, so the list is swapped for a new one before waiting and the
 * loop goes on until nothing was added. If two loads start a third, the second round waits for
 * that one. `allSettled` keeps a rejected load from ending the wait early.
 */
const settle = async () => {
  while (pending.length > 0) {
    const batch = pending;
    pending = [];
    await Promise.allSettled(batch);
  }
};

/**
 * Leaves out other calls such as `identify` and keeps the first two arguments in call order, so
 * the comparisons below also fix the sequence of events.
 */
const signInEvents = () =>
  analytics.calls
    .filter((call) => call.method === 'track')
    .map((call) => [call.args[0], call.args[1]]);

/** Every text the in-memory log and the console received. */
const wholeLog = () => JSON.stringify(getLoggerPull()) + '\n' + consoleLines.join('\n');

describe('sign-in against the stand-in identity provider and exchange', () => {
  it('stores the token, loads the account with it and replaces the local chats by its chats', async () => {
    // The account already has a chat on the service.
    const { access_token: earlier, user } = service.standIn.control.signIn({
      idToken: 'ada@gmail',
    });
    // The test picks the id itself so that it can recognise this chat after the sign-in.
    const accountChatId = uuid(36);
    // The token goes in the header by hand, because the app itself is still signed out and its
    // token store is empty at this point.
    await client.apiChat.post(
      `/v1/chat/${user.id}`,
      { personaId: 'tovra', chatId: accountChatId },
      { headers: { authorization: `Bearer ${earlier}` } },
    );
    install([{ account: 'ada@gmail' }]);
    const { store } = deviceStore();
    const d = deps(store);

    await expect(flow.runSignIn('google', d)).resolves.toBe(true);

    const token = store.getState()['@redux/auth'].accessToken;
    expect(token).toMatch(/^tok_/);
    expect(storageToken.getString(TokenStorageKeys.TOKEN)).toBe(token);
    expect(store.getState()['@redux/user'].user).toMatchObject({
      id: user.id,
      firstName: 'Ada',
      email: 'ada@example.com',
    });
    expect(d.goHome).toHaveBeenCalledTimes(1);
    // The chat list loads in the background.
    await settle();
    // A list of exactly one id proves two things: the account's chat arrived and the device-only
    // chat is gone.
    expect(store.getState()['@redux/chats'].chats.map((chat) => chat.chatUuid)).toEqual([
      accountChatId,
    ]);

    const [exchangeRequest] = service.standIn.control.requests({
      method: 'POST',
      path: '/v1/auth/google/mobile',
    });
    // Compares the complete key list, so any extra field added to the exchange body fails here.
    expect(Object.keys(exchangeRequest.body as object)).toEqual(['idToken', 'deviceId']);
    expect((exchangeRequest.body as { deviceId: string }).deviceId).toBe('Pixel 8');
    // Takes the latest profile request, the one that should carry the new token.
    const [me] = service.standIn.control.requests({ method: 'GET', path: '/v1/auth/me' }).slice(-1);
    expect(me.headers.authorization).toBe('[set]');
    expect(me.tokenUser).toBe(user.id);
    expect(signInEvents()).toEqual([
      ['click', { source: 'main_page_signup_google' }],
      ['sign_in', { login_status: 'success', auth_source: 'google' }],
      [
        'user',
        {
          user_name: 'Ada Tester',
          email: 'ada@example.com',
          user_id: user.id,
          auth_source: 'google',
        },
      ],
    ]);
    expect(analytics.calls.find((call) => call.method === 'identify')?.args).toEqual([user.id]);
  });

  it('never leaves a new token on disk beside the previous profile id', async () => {
    // The disk answers a write on a later turn, as IndexedDB does.
    const disk = new Map<string, string>();
    const backend: AsyncBackend = {
      entries: async () => [...disk],
      set: (key, value) =>
        new Promise((resolve) =>
          setImmediate(() => {
            // The map changes only when the `setImmediate` callback runs, so code that goes on
            // without awaiting a write still finds the old value on this disk.
            disk.set(key, value);
            resolve();
          }),
        ),
      remove: async (key) => {
        disk.delete(key);
      },
      clear: async () => disk.clear(),
    };
    setStateStores({ state: await openCachedStore(backend), kept: createMemoryStore() });
    // Looks at the disk itself and not at the cached store above it. No saved state, no user and
    // no id all give `undefined`.
    const savedUserId = () =>
      (
        JSON.parse(disk.get(APP_STORAGE_STORE) ?? '{}') as {
          '@redux/user'?: { user?: { id?: string } };
        }
      )['@redux/user']?.user?.id;
    try {
      const { store } = deviceStore();
      await store.dispatch(loadUser.fetchUserProfile());
      const deviceUserId = store.getState()['@redux/user'].user.id;
      expect(deviceUserId).toBeTruthy();
      watcher(store, whitelist);
      // Puts the device profile's id on disk first. Without this starting point, the `undefined`
      // expected at the token write would also hold if nothing had ever been saved.
      await saveStateNow(store.getState);
      expect(savedUserId()).toBe(deviceUserId);

      const onDiskAtTokenWrite: (string | undefined)[] = [];
      // The real method is bound before the spy replaces it; calling `storageToken.set` inside the
      // mock would call the mock again without end.
      const setToken = storageToken.set.bind(storageToken);
      jest.spyOn(storageToken, 'set').mockImplementation((key, value) => {
        // Reads the disk just before the token is passed on, which is the moment the order of the
        // two writes matters. The single entry expected below also means the token is written
        // once.
        onDiskAtTokenWrite.push(savedUserId());
        return setToken(key, value);
      });
      install([{ account: 'ada@gmail' }]);
      await expect(flow.runSignIn('google', deps(store))).resolves.toBe(true);

      const accountId = store.getState()['@redux/user'].user.id;
      expect(accountId).not.toBe(deviceUserId);
      // The old id left the disk before the token arrived; the account's is there once signed in.
      expect(onDiskAtTokenWrite).toEqual([undefined]);
      expect(savedUserId()).toBe(accountId);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave later tests on this slow disk.
      setStateStores(undefined);
    }
  });

  // Four of the answers have status 200, so the request itself succeeds and the exchange has to
  // notice that no usable token came back. The wildcard in the path covers both the Google and the
  // Apple exchange.
  const badAnswers: [string, Parameters<StandIn['control']['fail']>[0]][] = [
    ['200 with {}', { kind: 'answer', path: '/v1/auth/*/mobile', body: '{}' }],
    [
      '200 with a number token',
      { kind: 'answer', path: '/v1/auth/*/mobile', body: '{"access_token": 5}' },
    ],
    [
      '200 with an empty token',
      { kind: 'answer', path: '/v1/auth/*/mobile', body: '{"access_token": ""}' },
    ],
    [
      '200 with HTML',
      {
        kind: 'answer',
        path: '/v1/auth/*/mobile',
        body: '<html>Bad gateway</html>',
        contentType: 'text/html',
      },
    ],
    ['401', { kind: 'status', path: '/v1/auth/*/mobile', status: 401 }],
  ];
  it.each(badAnswers)(
    'an exchange answering %s leaves the user signed out with the local chats kept',
    async (_name, fault) => {
      service.standIn.control.fail(fault);
      install([{ account: 'ada@gmail' }]);
      const { store, localChatId } = deviceStore();
      const before = store.getState();
      const d = deps(store);

      await expect(flow.runSignIn('google', d)).resolves.toBe(false);

      const state = store.getState();
      expect(state['@redux/auth'].accessToken).toBe('');
      expect(storageToken.getString(TokenStorageKeys.TOKEN)).toBeUndefined();
      expect(state['@redux/chats'].chats.map((chat) => chat.chatUuid)).toEqual([localChatId]);
      // `toBe` compares the object itself: a profile that was reloaded with equal values would
      // fail here too.
      expect(state['@redux/user']).toBe(before['@redux/user']);
      expect(d.goHome).not.toHaveBeenCalled();
      expect(signInEvents()).toEqual([
        ['click', { source: 'main_page_signup_google' }],
        ['sign_in', { login_status: 'fail' }],
      ]);
      // `log` is a list of arguments, so `includes` needs one that equals this text in full, with
      // its trailing space.
      const failure = getLoggerPull().find((entry) =>
        entry.log.includes('Failed to fetch Tovrachat API auth token '),
      );
      expect(failure?.type).toBe('error');
      // The last argument is a short summary, not the error itself: the 401 case gives status 401
      // and kind 'status', the HTML page status 200 and kind 'no-token'.
      expect(failure?.log.at(-1)).toEqual({
        status: fault.kind === 'status' ? 401 : 200,
        kind: fault.kind === 'status' ? 'status' : 'no-token',
      });
    },
  );

  it('an exchange that times out ends as failed and keeps the token held before', async () => {
    service.standIn.control.fail({ kind: 'stall', path: '/v1/auth/google/mobile' });
    const { store } = deviceStore();
    // This one dispatch is the only source of the token that the end of the test expects in both
    // the state and the storage.
    store.dispatch(setAccessToken('tok_before'));
    const timeout = client.apiChat.defaults.timeout;
    // The stalled request never answers, so a short limit only makes the test quicker.
    client.apiChat.defaults.timeout = 50;
    try {
      const result = await store.dispatch(
        exchange.fetchGoogleAuthJwt({ idToken: 'id-token', deviceId: 'Pixel 8' }),
      );
      // Awaiting a dispatched async thunk doesn't throw when it fails; it resolves to the rejected
      // action, which `match` recognises.
      expect(exchange.fetchGoogleAuthJwt.rejected.match(result)).toBe(true);
    } finally {
      // `apiChat` is one instance for the whole file, so the short limit would otherwise carry
      // over to the tests that follow.
      client.apiChat.defaults.timeout = timeout;
    }
    expect(store.getState()['@redux/auth'].accessToken).toBe('tok_before');
    expect(storageToken.getString(TokenStorageKeys.TOKEN)).toBe('tok_before');
    expect(getLoggerPull().at(-1)?.log.at(-1)).toEqual({ status: undefined, kind: 'timeout' });
  });

  it('a refused identity token (expired) fails the exchange with 401', async () => {
    // A negative lifetime makes a token that had already expired five seconds before it was
    // issued.
    const { id_token } = service.standIn.control.identityToken({
      account: 'ada',
      clientId: WEB_CLIENT_ID,
      expiresInS: -5,
    });
    install([{ token: id_token }]);
    const { store } = deviceStore();
    await expect(flow.runSignIn('google', deps(store))).resolves.toBe(false);
    expect(store.getState()['@redux/auth'].accessToken).toBe('');
  });

  it.each<[string, FakeSignInOutcome]>([
    ['cancelled', { cancelled: true }],
    ['failed', { error: new Error('DEVELOPER_ERROR') }],
  ])('a %s provider dialog sends no exchange and changes nothing', async (_name, outcome) => {
    install([outcome], [outcome]);
    // Each source gets a store of its own, so the Apple run starts signed out with a local chat
    // whatever the Google run did.
    for (const source of ['google', 'apple'] as const) {
      const { store, localChatId } = deviceStore();
      await expect(flow.runSignIn(source, deps(store))).resolves.toBe(false);
      expect(store.getState()['@redux/auth'].accessToken).toBe('');
      expect(store.getState()['@redux/chats'].chats.map((chat) => chat.chatUuid)).toEqual([
        localChatId,
      ]);
    }
    expect(service.standIn.control.requests({ path: '/v1/auth/google/mobile' })).toEqual([]);
    expect(service.standIn.control.requests({ path: '/v1/auth/apple/mobile' })).toEqual([]);
    const googleEmpty = getLoggerPull().filter((entry) =>
      entry.log.includes('Failed to googleSignIn, empty token'),
    );
    // Two dialogs ran on one log pull, yet one entry is expected, because the text belongs to the
    // Google path.
    expect(googleEmpty).toHaveLength(1);
  });

  it('a second tap while a sign-in runs starts no second flow, from any screen of the store', async () => {
    // The `!` is needed because TypeScript can't see that a Promise runs its callback at once, so
    // `open` is set before its first use.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    // Built here and not through `install`, which has no way to pass a gate. The gate keeps the
    // first sign-in unfinished until `open()` is called.
    setSignInProviders(
      createFakeSignInProviders({
        google: [{ account: 'ada@gmail' }],
        identityProviderUrl: service.standIn.url,
        clientIds: { google: WEB_CLIENT_ID },
        gate: () => gate,
      }),
    );
    const { store } = deviceStore();
    // Two screens (one closed and opened again) with the one store.
    const [d, again] = [deps(store), deps(store)];
    const tap = (source: 'google' | 'apple', on = d) => flow.runSignInOnce(source, on);
    // All three taps happen without an await between them and before the gate opens, so the second
    // and third meet a running flow. The third uses the other source and the other screen's
    // `deps`, which shows that the block belongs to the store.
    const first = tap('google');
    const second = tap('google');
    const third = tap('apple', again);
    open();
    await expect(Promise.all([first, second, third])).resolves.toEqual([true, false, false]);
    expect(d.goHome).toHaveBeenCalledTimes(1);
    expect(again.goHome).not.toHaveBeenCalled();
    expect(service.standIn.control.requests({ path: '/v1/auth/*/mobile' })).toHaveLength(1);
    // Once it has ended, a tap starts a flow again.
    await expect(tap('google')).resolves.toBe(true);
  });

  it('writes neither the identity token nor the access token to any log', async () => {
    const { id_token: identityToken } = service.standIn.control.identityToken({
      account: 'ada@gmail',
      clientId: WEB_CLIENT_ID,
    });
    install([{ token: identityToken }]);
    const { store } = deviceStore();
    // With no `persistent` flag the fault is used up by the first exchange, so the first sign-in
    // below fails and the second succeeds. That puts both the error path and the success path into
    // the log.
    service.standIn.control.fail({ kind: 'status', path: '/v1/auth/google/mobile', status: 500 });
    await expect(flow.runSignIn('google', deps(store))).resolves.toBe(false);
    await expect(flow.runSignIn('google', deps(store))).resolves.toBe(true);
    const accessToken = store.getState()['@redux/auth'].accessToken;
    // Every string contains the empty string, so the last search below means something only with a
    // real token.
    expect(accessToken).not.toBe('');

    const log = wholeLog();
    // The log did see both sign-ins.
    expect(log).toContain('Failed to fetch Tovrachat API auth token ');
    expect(log).toContain('SignIn successful, token received');
    expect(log).not.toContain(identityToken);
    // The third dot-separated part is searched for by itself, so a log line holding just the tail
    // of the token is caught as well.
    expect(log).not.toContain(identityToken.split('.')[2]);
    expect(log).not.toContain(accessToken);
  });
});
