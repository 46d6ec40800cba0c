/*
 * Runs the loader thunks against a real store and an in-memory service, so requests, reducers and
 * selectors are exercised together. The mocked api client is a real axios instance whose adapter
 * looks up mockService.routes and logs each request in mockService.calls. A test sets its routes,
 * seeds a store through storeWith, dispatches, then checks the calls, the state or both. Routes
 * and calls are shared by the whole module and reset before each test; some tests swap them midway
 * to play a service that has changed.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import type { ServiceChatRow } from '@core/api/wire/chats';
import type { ServicePersonaItem } from '@core/api/wire/personas';
import { setDeviceInfo } from '@core/services/device';
import { createFakeDeviceInfo } from '@core/services/device/fake';
import { makeMessage, makePersona } from '@core/test/fixtures';

import { type ChatRecord, markChatsKnownToService } from '../slices/chats';
import type { MessageRecord } from '../slices/messages';
import { patchPersonasState } from '../slices/personas';
import { createStore } from '../store';
import { clearLoadingMessages } from './clear-loading-messages';
import { fetchUserChats } from './load-chats';
import { fetchMainPagePersonas, fetchPersonaCategories, fetchPersonas } from './load-personas';
import { fetchUserProfile } from './load-user';
import { retryFailedLoaders } from './loader-retry';

/**
 * A status of 300 or more makes the adapter reject, with data as the error body.
 */
type Answer = { status: number; data?: unknown };
type Route = (config: InternalAxiosRequestConfig) => Answer;

/** A service in memory: each test gives its routes as "METHOD /path" -> answer. */
const mockService = {
  routes: {} as Record<string, Route>,
  calls: [] as { key: string; body: unknown }[],
};

// Jest lifts this call above the imports, so the factory gets axios through requireActual instead
// of an import. It touches mockService only when a request runs, by which time that constant is
// initialised.
jest.mock('@core/api/client', () => {
  const { default: axios, AxiosError: Error } = jest.requireActual<typeof import('axios')>('axios');
  const adapter: AxiosAdapter = async (config) => {
    // The key joins the upper-case method and the path, as in "GET /v1/chat/u1". Query params are
    // not part of it; a route that cares reads them from config.params.
    const key = `${config.method?.toUpperCase()} ${config.url}`;
    // Axios has already serialised the body when the adapter runs, so it is parsed back into an
    // object that tests can compare.
    mockService.calls.push({ key, body: config.data ? JSON.parse(config.data) : undefined });
    const route = mockService.routes[key];
    // A request without a route fails as a 404, so a forgotten route shows up as the loader's
    // failure path.
    const { status, data } = route ? route(config) : { status: 404, data: { message: 'no route' } };
    const response = { data, status, statusText: String(status), headers: {}, config };
    if (status >= 300) {
      // Error is axios's AxiosError in this scope. The built-in adapters reject bad statuses
      // themselves, so a custom one has to do it too, or a 500 would reach the loaders as a
      // success.
      throw new Error(`status ${status}`, 'ERR_BAD_RESPONSE', config, undefined, response);
    }
    return response;
  };
  return { apiChat: axios.create({ adapter }), apiChatBaseUrl: '' };
});

// The profile request builds its headers itself; the device values come from a fake.
jest.mock('@core/i18n/locale', () => ({ getDeviceLocaleFormatted: () => 'en' }));
beforeAll(() => setDeviceInfo(createFakeDeviceInfo()));
afterAll(() => setDeviceInfo(undefined));

/**
 * The recorded requests for one key, in the order they were sent.
 */
const calls = (key: string) => mockService.calls.filter((call) => call.key === key);

beforeEach(() => {
  mockService.routes = {};
  mockService.calls = [];
  // Keeps expected failures out of the test output and leaves a spy, so that a test can also check
  // that nothing was logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The text repeats the id, so a message can be recognised by either; fields override both.
 */
const message = (chatId: string, id: string, fields: Partial<MessageRecord> = {}) =>
  makeMessage(chatId, { id, text: id, sender: 'user', ...fields });

/**
 * A chat as the device holds it, without the knownToService mark. Unless a test adds the mark or
 * the service lists the chat, the loader takes it for one that was never uploaded.
 */
const localChat = (id: string, fields: Partial<ChatRecord> = {}): ChatRecord => ({
  id,
  chatUuid: id,
  personaId: 'tovra',
  name: `local ${id}`,
  messages: [],
  ...fields,
});

const persona = (id: string, categorieValues = ['popular']) => makePersona(id, { categorieValues });

/**
 * The wire form, with categories as objects that hold a value, where the stored persona has plain
 * categorieValues. An empty values list gives an item that preparePersonas drops.
 */
const item = (id: string, values = ['popular']): ServicePersonaItem => ({
  ...persona(id),
  categories: values.map((value) => ({ value })),
});

/**
 * The created date decides the place in the store, newest first: a June row ends up ahead of a
 * January one even when the service sends it last.
 */
const serviceRow = (id: string, created: string): ServiceChatRow => ({
  id,
  name: `service ${id}`,
  personaId: 'tovra',
  totalMessages: 1,
  created,
});

/**
 * Seeds a store by slice key; a null userId gives a profile without an id. The default persona is
 * the one that localChat and serviceRow name, so fetchUserChats finds personas present and asks
 * for none unless a test passes an empty list.
 */
function storeWith({
  chats = [] as ChatRecord[],
  messages = {} as Record<string, MessageRecord[]>,
  userId = 'u1' as string | null,
  personas = [persona('tovra')],
} = {}) {
  return createStore({
    '@redux/user': { user: userId ? { id: userId } : {} },
    '@redux/chats': { chats },
    '@redux/messages': messages,
    '@redux/personas': { personas },
  });
}

describe('fetchUserChats', () => {
  it('does nothing without a profile id', async () => {
    const store = storeWith({ userId: null, chats: [localChat('l1')] });
    await store.dispatch(fetchUserChats());
    expect(mockService.calls).toEqual([]);
    expect(store.getState()['@redux/chats'].chats.map((chat) => chat.id)).toEqual(['l1']);
  });

  it('loads the personas first when the store holds none', async () => {
    mockService.routes['GET /v1/personas'] = () => ({ status: 200, data: [item('tovra')] });
    mockService.routes['GET /v1/chat/u1'] = () => ({ status: 200, data: [] });
    const store = storeWith({ personas: [] });
    await store.dispatch(fetchUserChats());
    // Compared as an ordered list, which shows that the chat request comes after the persona one.
    expect(mockService.calls.map((call) => call.key)).toEqual([
      'GET /v1/personas',
      'GET /v1/chat/u1',
    ]);
    expect(store.getState()['@redux/personas'].personas.map((p) => p.id)).toEqual(['tovra']);
  });

  it('uploads only device chats with messages, with fresh ids on short message ids', async () => {
    const shortId = 's'.repeat(20);
    let listed: ServiceChatRow[] = [serviceRow('known', '2024-01-01T00:00:00.000Z')];
    mockService.routes['GET /v1/chat/u1'] = () => ({ status: 200, data: listed });
    // The upload changes what the next GET returns: the list route reads the variable at call
    // time, so the second request sees the new row.
    mockService.routes['POST /v1/chat/u1/synchronize'] = () => {
      listed = [...listed, serviceRow('with-messages', '2024-06-01T00:00:00.000Z')];
      return { status: 200, data: {} };
    };
    const store = storeWith({
      chats: [localChat('with-messages'), localChat('no-list'), localChat('known')],
      messages: { 'with-messages': [message('with-messages', shortId)] },
    });
    await store.dispatch(fetchUserChats());

    const uploads = calls('POST /v1/chat/u1/synchronize');
    expect(uploads).toHaveLength(1);
    const { chats } = uploads[0].body as {
      chats: { id: string; userId: string; messages: MessageRecord[] }[];
    };
    // Of the three local chats, no-list has no stored messages and known is already listed, which
    // leaves one to send.
    expect(chats.map((chat) => [chat.id, chat.userId])).toEqual([['with-messages', 'u1']]);
    // 36 is the length of a UUID string. The store still has the 20-character id afterwards, so
    // the fresh id goes only into the data that is sent.
    expect(chats[0].messages[0].id).toHaveLength(36);
    expect(store.getState()['@redux/messages']['with-messages'][0].id).toBe(shortId);
    // The service's new list, newest first; the uploaded chat keeps its local persona.
    const state = store.getState()['@redux/chats'].chats;
    // The June row comes before the January one. The chat no-list is gone, being neither listed by
    // the service nor carried by the upload.
    expect(state.map((chat) => chat.id)).toEqual(['with-messages', 'known']);
  });

  it('sends no upload when the service knows every local chat', async () => {
    mockService.routes['GET /v1/chat/u1'] = () => ({
      status: 200,
      data: [serviceRow('a', '2024-01-01T00:00:00.000Z')],
    });
    const store = storeWith({ chats: [localChat('a')], messages: { a: [message('a', 'm1')] } });
    await store.dispatch(fetchUserChats());
    expect(calls('POST /v1/chat/u1/synchronize')).toHaveLength(0);
    // The list is asked for again only after an upload that went through: one GET here, two in the
    // next test.
    expect(calls('GET /v1/chat/u1')).toHaveLength(1);
  });

  it('keeps a chat that the service accepts but leaves out of its list, and stops after one upload', async () => {
    mockService.routes['GET /v1/chat/u1'] = () => ({
      status: 200,
      data: [serviceRow('s1', '2024-01-01T00:00:00.000Z')],
    });
    mockService.routes['POST /v1/chat/u1/synchronize'] = () => ({ status: 200, data: {} });
    const store = storeWith({
      chats: [localChat('device', { personaId: 'own-persona' })],
      messages: { device: [message('device', 'm1')] },
    });
    await store.dispatch(fetchUserChats());
    expect(calls('POST /v1/chat/u1/synchronize')).toHaveLength(1);
    // One list before the upload and one after it. The second still lacks the chat, and that must
    // not start another upload, or the loader could go round without end.
    expect(calls('GET /v1/chat/u1')).toHaveLength(2);
    const chats = store.getState()['@redux/chats'].chats;
    expect(chats.map((chat) => chat.id)).toEqual(['device', 's1']);
    // This id is not among the store's personas, so the chat also survives without its persona
    // being loaded.
    expect(chats[0].personaId).toBe('own-persona');
  });

  it('keeps the chats of a failed upload and applies the list it has', async () => {
    mockService.routes['GET /v1/chat/u1'] = () => ({
      status: 200,
      data: [serviceRow('s1', '2024-01-01T00:00:00.000Z')],
    });
    mockService.routes['POST /v1/chat/u1/synchronize'] = () => ({ status: 500 });
    const store = storeWith({
      chats: [localChat('device'), localChat('stale')],
      messages: { device: [message('device', 'm1')] },
    });
    await store.dispatch(fetchUserChats());
    // A failed upload changes nothing on the service, so the first answer is applied without
    // asking again.
    expect(calls('GET /v1/chat/u1')).toHaveLength(1);
    const chats = store.getState()['@redux/chats'].chats;
    // The chat without messages was never carried by the upload; the list drops it as usual.
    expect(chats.map((chat) => chat.id)).toEqual(['device', 's1']);
    expect(store.getState()['@redux/messages'].device).toHaveLength(1);
  });

  // The second case answers 200 with an object, so a successful request is not enough: the body
  // itself must be an array.
  it.each([
    ['a failed request', { status: 500 }],
    ['an answer that is no list', { status: 200, data: { chats: [] } }],
  ])('leaves the chats as they were after %s', async (_name, answer) => {
    mockService.routes['GET /v1/chat/u1'] = () => answer;
    const store = storeWith({ chats: [localChat('l1')] });
    await store.dispatch(fetchUserChats());
    expect(store.getState()['@redux/chats'].chats.map((chat) => chat.id)).toEqual(['l1']);
  });

  // Unlike the two cases above, an empty array is a valid answer. The local chat has no messages
  // to upload, so nothing keeps it.
  it('empties the chats on an empty list', async () => {
    mockService.routes['GET /v1/chat/u1'] = () => ({ status: 200, data: [] });
    const store = storeWith({ chats: [localChat('l1')] });
    await store.dispatch(fetchUserChats());
    expect(store.getState()['@redux/chats'].chats).toEqual([]);
  });
});

describe('fetchUserChats: chats the service has had', () => {
  const chatIds = (store: ReturnType<typeof storeWith>) =>
    store.getState()['@redux/chats'].chats.map((chat) => chat.id);
  // The chat ids of all uploads in one flat list, so a chat that was sent twice would show up
  // twice.
  const uploadedIds = () =>
    calls('POST /v1/chat/u1/synchronize').flatMap((call) =>
      (call.body as { chats: { id: string }[] }).chats.map((chat) => chat.id),
    );

  it('takes a chat deleted elsewhere off the device and uploads only one the service never had', async () => {
    mockService.routes['GET /v1/chat/u1'] = () => ({
      status: 200,
      data: [serviceRow('listed', '2024-01-01T00:00:00.000Z')],
    });
    mockService.routes['POST /v1/chat/u1/synchronize'] = () => ({ status: 200, data: {} });
    // One chat for each outcome: the first is marked as known but no longer listed, the second has
    // messages and no mark, the third is listed.
    const store = storeWith({
      chats: [
        localChat('deleted', { knownToService: true }),
        // As an older snapshot has it: no mark, so it counts as never uploaded.
        localChat('device-only'),
        localChat('listed'),
      ],
      messages: {
        deleted: [message('deleted', 'm1')],
        'device-only': [message('device-only', 'm2')],
      },
    });
    await store.dispatch(fetchUserChats());

    expect(uploadedIds()).toEqual(['device-only']);
    expect(chatIds(store)).toEqual(['device-only', 'listed']);
    // The key stays with an empty array; a removed key would give undefined and fail this check.
    expect(store.getState()['@redux/messages'].deleted).toEqual([]);
    // Index 1 is the listed chat. It was seeded without the mark, so appearing in the service's
    // list is what sets it.
    expect(store.getState()['@redux/chats'].chats[1].knownToService).toBe(true);
  });

  it('a listed chat that a later list lacks goes, and is never sent back', async () => {
    let listed = [serviceRow('a', '2024-01-01T00:00:00.000Z')];
    mockService.routes['GET /v1/chat/u1'] = () => ({ status: 200, data: listed });
    mockService.routes['POST /v1/chat/u1/synchronize'] = () => ({ status: 200, data: {} });
    const store = storeWith({ chats: [localChat('a')], messages: { a: [message('a', 'm1')] } });
    await store.dispatch(fetchUserChats());
    expect(chatIds(store)).toEqual(['a']);

    // The first load marked the chat as known. Now that the list lacks it, the mark outweighs its
    // stored message, which would otherwise make it due for upload.
    listed = [];
    await store.dispatch(fetchUserChats());
    expect(uploadedIds()).toEqual([]);
    expect(chatIds(store)).toEqual([]);
  });

  it('keeps a chat listed while this list was on its way, without uploading it', async () => {
    const store = storeWith({
      chats: [localChat('new')],
      messages: { new: [message('new', 'm1')] },
    });
    // The route runs while the thunk awaits the list, so the mark lands after the load began and
    // before its answer is applied. The empty answer may then be older than the chat, so it must
    // not count as a deletion, and the mark rules out an upload.
    mockService.routes['GET /v1/chat/u1'] = () => {
      // Another list (an earlier load's upload pass) came in meanwhile.
      store.dispatch(markChatsKnownToService(['new']));
      return { status: 200, data: [] };
    };
    await store.dispatch(fetchUserChats());
    expect(uploadedIds()).toEqual([]);
    expect(chatIds(store)).toEqual(['new']);
  });
});

describe('persona loaders', () => {
  // The last case is a non-empty answer that preparePersonas empties, so it must be treated like
  // the first.
  it.each([
    ['an empty list', { status: 200, data: [] }],
    ['a failed request', { status: 500 }],
    ['only items without categories', { status: 200, data: [item('x', [])] }],
  ])('fetchPersonas keeps the list in place after %s', async (_name, answer) => {
    mockService.routes['GET /v1/personas'] = () => answer;
    const store = storeWith({ personas: [persona('saved')] });
    await store.dispatch(fetchPersonas());
    // The flag stays true because a load that brings nothing does not patch the slice; storeWith
    // seeds no value for it.
    expect(store.getState()['@redux/personas']).toMatchObject({
      personas: [persona('saved')],
      isPersonasLoading: true,
    });
  });

  it('fetchPersonas replaces the list', async () => {
    mockService.routes['GET /v1/personas'] = () => ({ status: 200, data: [item('a'), item('b')] });
    const store = storeWith({ personas: [persona('saved')] });
    await store.dispatch(fetchPersonas());
    const state = store.getState()['@redux/personas'];
    expect(state.personas.map((p) => p.id)).toEqual(['a', 'b']);
    expect(state.isPersonasLoading).toBe(false);
  });

  it('fetchMainPagePersonas keeps present personas and appends only new ones', async () => {
    mockService.routes['GET /v1/personas/paginated'] = (config) => {
      // A mismatch here throws inside the adapter, where the fetcher catches it and returns null.
      // The test then fails at the id check further down, as c is not appended.
      expect(config.params).toEqual({ categories: ['_main_screen_mobile'] });
      return {
        status: 200,
        data: { data: [item('b', ['_main_screen_mobile']), item('c', ['_main_screen_mobile'])] },
      };
    };
    // Persona b is in the store and in the answer with different categories, so the final check
    // can tell which copy was kept.
    const present = persona('b', ['popular']);
    const store = storeWith({ personas: [persona('a'), present] });
    await store.dispatch(fetchMainPagePersonas());
    const { personas } = store.getState()['@redux/personas'];
    expect(personas.map((p) => p.id)).toEqual(['a', 'b', 'c']);
    expect(personas[1]).toEqual(present);
  });

  it('fetchPersonaCategories stores the list as it came and rejects on failure', async () => {
    // The extra field shows that records reach the store unfiltered.
    const categories = [{ id: 'c1', name: 'One', value: 'one', extra: true }];
    mockService.routes['GET /v1/persona-categories'] = () => ({ status: 200, data: categories });
    const store = storeWith();
    await store.dispatch(fetchPersonaCategories());
    expect(store.getState()['@redux/personas'].categories).toEqual(categories);

    mockService.routes['GET /v1/persona-categories'] = () => ({ status: 500 });
    const result = await store.dispatch(fetchPersonaCategories());
    // Dispatching a thunk resolves even when the thunk rejects, so the outcome is read from the
    // action's meta and needs no catch.
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState()['@redux/personas'].categories).toEqual(categories);
    // This thunk rethrows without logging, unlike the two list fetchers, whose catch blocks log.
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('retryFailedLoaders', () => {
  const keys = () => mockService.calls.map((call) => call.key);
  const categories = [{ id: 'c1', name: 'One', value: 'one' }];

  it('runs again only the loaders that failed, until they load', async () => {
    mockService.routes['GET /v1/personas'] = () => ({ status: 500 });
    mockService.routes['GET /v1/persona-categories'] = () => ({ status: 500 });
    mockService.routes['GET /v1/personas/paginated'] = () => ({
      status: 200,
      data: { data: [item('a', ['_main_screen_mobile'])] },
    });
    // The store starts without personas, so the first round leaves only persona a, brought by the
    // main page loader; the other two fail.
    const store = storeWith({ personas: [] });
    await Promise.allSettled([
      store.dispatch(fetchPersonas()),
      store.dispatch(fetchMainPagePersonas()),
      store.dispatch(fetchPersonaCategories()),
    ]);
    // Forgets the first round, so that keys() shows only what the retry sends.
    mockService.calls = [];

    // With undefined, all four loaders are considered. The profile has not been loaded, but the
    // seeded id u1 keeps it from counting as missing, and mainPagePersonas succeeded. That leaves
    // personas and categories, which fail once more and are returned.
    const again = await store.dispatch(retryFailedLoaders(undefined)).unwrap();
    expect(again.sort()).toEqual(['categories', 'personas']);
    // Sorted because the retried loaders run side by side, so the order of their requests should
    // not decide the test.
    expect(keys().sort()).toEqual(['GET /v1/persona-categories', 'GET /v1/personas']);

    mockService.routes['GET /v1/personas'] = () => ({ status: 200, data: [item('a'), item('b')] });
    mockService.routes['GET /v1/persona-categories'] = () => ({ status: 200, data: categories });
    mockService.calls = [];
    // Naming one loader leaves the others alone: personas also failed, but it is not requested and
    // stays marked for a later retry.
    expect(await store.dispatch(retryFailedLoaders(['categories'])).unwrap()).toEqual([]);
    expect(keys()).toEqual(['GET /v1/persona-categories']);
    expect(store.getState()['@redux/personas'].categories).toEqual(categories);

    // Only personas is still marked as failed, so it alone runs now, and its list replaces the one
    // the main page loader had left.
    expect(await store.dispatch(retryFailedLoaders(undefined)).unwrap()).toEqual([]);
    expect(store.getState()['@redux/personas'].personas.map((p) => p.id)).toEqual(['a', 'b']);

    mockService.calls = [];
    // No failure mark is left and the store holds both the user id and categories, so nothing is
    // due and no request goes out.
    expect(await store.dispatch(retryFailedLoaders(undefined)).unwrap()).toEqual([]);
    expect(keys()).toEqual([]);
  });

  it('a profile that comes back brings the chat list with it', async () => {
    mockService.routes['GET /v1/auth/me'] = () => ({ status: 200, data: { id: 'u1' } });
    mockService.routes['GET /v1/chat/u1'] = () => ({
      status: 200,
      data: [serviceRow('s1', '2024-01-01T00:00:00.000Z')],
    });
    // No loader has run on this store, so there is no failure mark; the profile is due only
    // because the store lacks a user id.
    const store = storeWith({ userId: null, chats: [], personas: [persona('tovra')] });
    store.dispatch(patchPersonasState({ categories }));
    expect(await store.dispatch(retryFailedLoaders(['profile'])).unwrap()).toEqual([]);
    // The retry starts the chat list without awaiting it, so it may resolve first. Waiting for a
    // timer lets that request and its dispatches finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(keys()).toEqual(['GET /v1/auth/me', 'GET /v1/chat/u1']);
    expect(store.getState()['@redux/chats'].chats.map((chat) => chat.id)).toEqual(['s1']);
  });
});

describe('fetchUserProfile', () => {
  it('stores the profile as it came and gives it back', async () => {
    const profile = { id: 'u2', email: 'a@b.c', extra: { nested: true } };
    mockService.routes['GET /v1/auth/me'] = () => ({ status: 200, data: profile });
    const store = storeWith();
    const result = await store.dispatch(fetchUserProfile());
    // The payload and the stored user both equal the whole body, nested extra field included, so
    // nothing is filtered on the way.
    expect(result.payload).toEqual(profile);
    expect(store.getState()['@redux/user'].user).toEqual(profile);
  });

  // The last case succeeds as a request but brings a string, which isPlainObject turns down.
  it.each([
    ['401', { status: 401 }],
    ['500', { status: 500 }],
    ['a body that is no record', { status: 200, data: '' }],
  ])('gives null and keeps the profile after %s', async (_name, answer) => {
    mockService.routes['GET /v1/auth/me'] = () => answer;
    const store = storeWith({ userId: 'kept' });
    const result = await store.dispatch(fetchUserProfile());
    // A failed load fulfils the thunk with null and does not reject it, so callers have to check
    // the value.
    expect(result.payload).toBeNull();
    expect(store.getState()['@redux/user'].user).toEqual({ id: 'kept' });
  });
});

describe('clearLoadingMessages', () => {
  it('removes the records left loading and keeps the rest in order', async () => {
    // The finished answer has the same sender as the one left loading, so removal has to go by the
    // flag.
    const done = [message('c1', 'q1'), message('c1', 'a1', { sender: 'assistant' })];
    const untouched = [message('c2', 'q2')];
    const store = storeWith({
      messages: {
        c1: [...done, message('c1', 'a2', { sender: 'assistant', isLoading: true })],
        c2: untouched,
      },
    });
    // Taken before the dispatch because toBe compares identity: a chat with nothing to remove must
    // keep the very same array, so that code comparing references sees no change.
    const before = store.getState()['@redux/messages'].c2;
    await store.dispatch(clearLoadingMessages());
    const messages = store.getState()['@redux/messages'];
    expect(messages.c1).toEqual(done);
    expect(messages.c2).toBe(before);
  });
});
