/**
 * @jest-environment node
 */
// jest-expo's react-native environment resolves axios to its react-native build, whose fetch
// adapter meets that environment's stubbed fetch and never reaches a socket. The node environment
// resolves axios's Node build (the http adapter), so every request below goes over real HTTP to
// the stand-in running in this process.
import { setAccessToken } from '@core/store/slices/auth';
import { addChat, patchChatState } from '@core/store/slices/chats';
import { ConfigStatus } from '@core/store/slices/config';
import type { AppConfigRecord } from '@core/store/slices/config-schema';
import { FailedMessagesType } from '@core/store/slices/message-enums';
import { type MessageRecord, patchMessagesState } from '@core/store/slices/messages';
import { type AppStore, createStore } from '@core/store/store';
import { actionUserLogout } from '@core/store/user-actions';
import { uuid } from '@core/utils';

import { standInFromSettings } from './settings-service';

// The device locale comes from a native settings module that jest does not have.
jest.mock('@core/theme/locale', () => ({ getDeviceLocaleFormatted: () => 'en' }));

/**
 * Type-only imports leave nothing in the running code. The modules themselves are loaded later by
 * `require`, and these types give the loaded values their shape.
 */
type Loaders = typeof import('@core/store/actions/loaders');
type ConfigActions = typeof import('@core/store/actions/config');
type Client = typeof import('@core/api/client');
type Endpoints = typeof import('@core/api/endpoints');

const service = standInFromSettings({
  device: { platform: 'android', uniqueId: 'integration-device' },
});

let loaders: Loaders;
let configActions: ConfigActions;
let client: Client;
let endpoints: Endpoints;

/* eslint-disable @typescript-eslint/no-require-imports */
beforeAll(() => {
  // Loaded in a hook and not by import statements, which would run before the body of this file.
  // By now `standInFromSettings` has been called, so the client is created after that set-up and
  // not ahead of it.
  client = require('@core/api/client') as Client;
  endpoints = require('@core/api/endpoints') as Endpoints;
  loaders = require('@core/store/actions/loaders') as Loaders;
  configActions = require('@core/store/actions/config') as ConfigActions;
});
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => {
  // Several tests provoke failures that the loaders log. The logging is silenced per test, and
  // `restoreAllMocks` gives the real console back afterwards.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const requests = (method: string, path: string) =>
  service.standIn.control.requests({ method, path });

const message = (chatId: string, id: string, sender: MessageRecord['sender'], text: string) => ({
  id,
  chatId,
  chatUuid: chatId,
  text,
  sender,
  isHidden: false,
  isFailed: false,
  isLoading: false,
  failedTypeMessageAction: FailedMessagesType.DEFAULT,
});

/** A store whose profile has been loaded from the stand-in, as after a first start. */
async function storeWithProfile(): Promise<{ store: AppStore; userId: string }> {
  const store = createStore();
  await store.dispatch(loaders.fetchUserProfile());
  const userId = store.getState()['@redux/user'].user.id;
  if (!userId) throw new Error('the stand-in gave no profile id');
  return { store, userId };
}

/** A chat made on the device only, with messages whose ids are shorter than the app's own. */
function addDeviceChat(store: AppStore, name: string): { chatId: string; messageIds: string[] } {
  const chatId = uuid(36);
  // The ids are 20 characters long, while the service is sent ids of 36. This difference lets the
  // upload test tell a replaced id from one that was passed through.
  const messageIds = [uuid(20), uuid(20)];
  // The chat is added with an empty list, and its messages go into their own slice under the same
  // chat id. The uploader has to bring the two together again.
  store.dispatch(addChat({ id: chatId, chatUuid: chatId, personaId: 'tovra', name, messages: [] }));
  store.dispatch(
    patchMessagesState({
      [chatId]: [
        message(chatId, messageIds[0], 'user', 'Hello there'),
        message(chatId, messageIds[1], 'assistant', 'Hi!'),
      ],
    }),
  );
  return { chatId, messageIds };
}

describe('start-up loaders against the stand-in', () => {
  it('fill the store: profile, personas, home screen personas, categories and chats', async () => {
    const { store, userId } = await storeWithProfile();
    const chatId = uuid(36);
    // Made by a direct request, so the store knows nothing of it. When the chat turns up in the
    // store later, it must have come from the list load.
    await client.apiChat.post(
      endpoints.fillEndpoint(endpoints.ChatApiEndpoints.USER_CHATS, { userId }),
      {
        personaId: 'deep-thinker',
        chatId,
      },
    );

    await Promise.all([
      store.dispatch(loaders.fetchPersonas()),
      store.dispatch(loaders.fetchPersonaCategories()),
    ]);
    await store.dispatch(loaders.fetchMainPagePersonas());
    await store.dispatch(loaders.fetchUserChats());

    const state = store.getState();
    expect(state['@redux/user'].user).toMatchObject({ id: userId });

    const { personas, categories, isPersonasLoading } = state['@redux/personas'];
    expect(isPersonasLoading).toBe(false);
    // Personas without a category are not expected in the list. The ids are compared in order, so
    // a loader that sorted or regrouped them would fail as well.
    const listed = service.standIn.state.personas.filter((item) => item.categoryValues.length > 0);
    expect(personas.map((persona) => persona.id)).toEqual(listed.map((item) => item.id));
    expect(personas.find((persona) => persona.id === 'deep-thinker')).toMatchObject({
      isReasoning: true,
      categorieValues: expect.arrayContaining(['_main_screen_mobile']),
    });
    expect(categories).toEqual(service.standIn.state.categories);

    const [page] = requests('GET', '/v1/personas/paginated');
    // Flattening all query values checks two things at once: the main screen category is asked
    // for, and no other value is sent with it, whatever the parameter is called.
    expect(Object.values(page.query).flat()).toEqual(['_main_screen_mobile']);

    // The chat was created without any text from the user, yet it counts one message: the greeting
    // that the service adds by itself. That greeting also supplies the last message text checked
    // below.
    expect(state['@redux/chats'].chats).toEqual([
      expect.objectContaining({
        id: chatId,
        chatUuid: chatId,
        personaId: 'deep-thinker',
        totalMessages: 1,
      }),
    ]);
    expect(state['@redux/chats'].chats[0].lastMessageText).toEqual(expect.any(String));
  });

  it('upload a device-only chat once; the next load does not send it again', async () => {
    const { store, userId } = await storeWithProfile();
    const { chatId, messageIds } = addDeviceChat(store, 'Offline chat');

    await store.dispatch(loaders.fetchUserChats());

    const uploads = requests('POST', `/v1/chat/${userId}/synchronize`);
    expect(uploads).toHaveLength(1);
    const body = uploads[0].body as {
      chats: { id: string; userId: string; name: string; messages: MessageRecord[] }[];
    };
    expect(body.chats).toHaveLength(1);
    expect(body.chats[0]).toMatchObject({ id: chatId, userId, name: 'Offline chat' });
    // Each message goes out under a new id of 36 characters, and neither short id appears. For
    // example, a 20-character id from the device would fail the length check.
    for (const sent of body.chats[0].messages) {
      expect(sent.id).toHaveLength(36);
      expect(messageIds).not.toContain(sent.id);
    }
    // The list is fetched again after the upload, and no further upload follows.
    expect(requests('GET', `/v1/chat/${userId}`)).toHaveLength(2);

    const state = store.getState();
    // The new ids exist in the upload alone: the device's records keep their short ones. Rewriting
    // them here would change the ids of messages already on screen.
    expect(state['@redux/messages'][chatId].map((record) => record.id)).toEqual(messageIds);
    const [chat] = state['@redux/chats'].chats;
    expect(chat).toMatchObject({
      id: chatId,
      name: 'Offline chat',
      totalMessages: 2,
      lastMessageText: 'Hi!',
    });
    // The service has no persona for an uploaded chat; the local one stays.
    expect(chat.personaId).toBe('tovra');
    expect(chat.created).toEqual(expect.any(String));

    // The chat is now on the service's list, so it no longer counts as made on the device only.
    // The total stays at one upload, and the chat is not listed twice.
    await store.dispatch(loaders.fetchUserChats());
    expect(requests('POST', `/v1/chat/${userId}/synchronize`)).toHaveLength(1);
    expect(store.getState()['@redux/chats'].chats.map((item) => item.id)).toEqual([chatId]);
  });

  it('keep the chat of a failed upload and send it again with the next load', async () => {
    const { store, userId } = await storeWithProfile();
    const { chatId } = addDeviceChat(store, 'Unlucky chat');
    // Without `times`, the fault answers one request. The first upload gets the 500 and the second
    // goes through, which gives the statuses [500, 200] expected below.
    service.standIn.control.fail({ kind: 'status', status: 500, path: '/v1/chat/*/synchronize' });

    await store.dispatch(loaders.fetchUserChats());
    expect(store.getState()['@redux/chats'].chats.map((chat) => chat.id)).toEqual([chatId]);
    // The failed upload left nothing on the service, while the device still lists the chat.
    // Dropping it at this point would lose the only copy.
    expect(service.standIn.control.snapshot().chats).toEqual([]);

    await store.dispatch(loaders.fetchUserChats());
    expect(requests('POST', `/v1/chat/${userId}/synchronize`).map((entry) => entry.status)).toEqual(
      [500, 200],
    );
    expect(service.standIn.control.snapshot().chats.map((chat) => chat.id)).toEqual([chatId]);
    expect(store.getState()['@redux/chats'].chats[0]).toMatchObject({
      id: chatId,
      totalMessages: 2,
    });
  });

  it.each([401, 500])(
    'leave the store as it was when the profile request answers %i',
    async (status) => {
      // Begins with saved data, as on a later start of the app. An empty store could not show
      // whether a failed profile request wipes what was there.
      const store = createStore({
        '@redux/user': { user: { id: 'saved-user', email: 'saved@example.com' } },
        '@redux/chats': {
          chats: [{ id: 'c1', chatUuid: 'c1', personaId: 'tovra', name: 'Saved', messages: [] }],
        },
      });
      service.standIn.control.fail({ kind: 'status', status, path: '/v1/auth/me' });

      const result = await store.dispatch(loaders.fetchUserProfile());
      // The loader catches the failure itself: the action is fulfilled with null and not rejected.
      // A caller must look at the payload to learn that no profile came.
      expect(result.meta.requestStatus).toBe('fulfilled');
      expect(result.payload).toBeNull();
      // The saved id is not this device's user on the stand-in: the list is refused and only logged.
      await store.dispatch(loaders.fetchUserChats());

      const state = store.getState();
      expect(state['@redux/user'].user).toEqual({ id: 'saved-user', email: 'saved@example.com' });
      expect(state['@redux/chats'].chats.map((chat) => chat.id)).toEqual(['c1']);
    },
  );

  it('send the token stored at the moment of each request, and none after a sign-out', async () => {
    const store = createStore();
    await store.dispatch(loaders.fetchUserProfile());
    const deviceUserId = store.getState()['@redux/user'].user.id;

    const { access_token: token, user } = service.standIn.control.signIn({
      idToken: 'ada@example.com',
    });
    store.dispatch(setAccessToken(token));
    // Nothing but the store changed since the last request. The new user comes back because the
    // token is read for every request and not once when the client is created.
    await store.dispatch(loaders.fetchUserProfile());
    expect(store.getState()['@redux/user'].user).toMatchObject({ id: user.id, email: user.email });

    // The chat list carries no headers of its own: the client adds the new token.
    await store.dispatch(loaders.fetchUserChats());
    const [list] = requests('GET', `/v1/chat/${user.id}`);
    expect(list).toMatchObject({ status: 200 });
    expect(list.headers.authorization).toBe('[set]');
    expect(list.tokenUser).toBe(user.id);
    expect(list.headers['x-device-uuid']).toBe('integration-device');

    store.dispatch(actionUserLogout());
    // Cleared after the sign-out so that the two following requests are the whole record. Earlier
    // ones carry a token and would break the check that no authorization header is sent.
    service.standIn.control.clearRequests();
    await store.dispatch(loaders.fetchUserProfile());
    await store.dispatch(loaders.fetchPersonas());
    expect(store.getState()['@redux/user'].user.id).toBe(deviceUserId);
    const sent = service.standIn.control.requests();
    expect(sent).toHaveLength(2);
    for (const entry of sent) expect(entry.headers).not.toHaveProperty('authorization');
  });
});

describe('remote config against the stand-in', () => {
  // The values differ from what the service sends, so each check can tell a kept field from an
  // applied one. `notifications` is a field that the service's config does not have.
  const defaultConfig: AppConfigRecord = {
    version: { needUpdate: false },
    modelSettings: { imageModel: 'default-model' },
    features: ['default'],
    localizations: [
      { code: 'en', title: 'English', currency: 'usd', short: 'Eng', timeFormat: 'ampm' },
    ],
    links: {
      linkTerms: 'default-terms',
      linkPolicy: 'default-policy',
      linkStoreIos: 'default-ios',
      linkStoreAndroid: 'default-android',
      linkSupport: 'default-support',
      linkRateAppAndroid: 'default-rate-android',
      linkRateAppIos: 'default-rate-ios',
    },
    notifications: [{ id: 'n1' }],
  };

  async function storeWithDefaultConfig(): Promise<AppStore> {
    const store = createStore();
    await store.dispatch(configActions.setAppConfig(defaultConfig));
    return store;
  }

  it('applies a valid config and marks it loaded; fields outside the schema are dropped', async () => {
    // The copy is taken before the unknown field is added to the live config. `toStrictEqual` then
    // fails if the field slips through into the payload, and the two objects cannot change
    // together.
    const served = structuredClone(service.standIn.state.config);
    Object.assign(service.standIn.state.config, { unknownField: 'ignored' });
    const store = await storeWithDefaultConfig();

    const result = await store.dispatch(configActions.fetchConfig());

    const config = store.getState()['@redux/config'];
    expect(result.payload).toStrictEqual(served);
    expect(config.configStatus).toBe(ConfigStatus.loaded);
    expect(config.links).toEqual(service.standIn.state.config.links);
    expect(config.localizations).toEqual(service.standIn.state.config.localizations);
    expect(config).not.toHaveProperty('unknownField');
    // Fields the service's config lacks stay.
    expect(config.notifications).toEqual([{ id: 'n1' }]);
  });

  it('marks a config missing one link as failed and keeps every field', async () => {
    // One absent link makes the whole config invalid. The valid fields beside it are not applied
    // either: the state may differ from `before` in its status alone.
    delete (service.standIn.state.config.links as Partial<AppConfigRecord['links']>).linkSupport;
    const store = await storeWithDefaultConfig();
    const before = store.getState()['@redux/config'];

    // An invalid config resolves to undefined, while a failed request resolves to null. The action
    // turns both into a null payload and the failed status, so the difference is visible only
    // here.
    await expect(configActions.fetchConfigApi()).resolves.toBeUndefined();
    const result = await store.dispatch(configActions.fetchConfig());

    expect(result.payload).toBeNull();
    expect(store.getState()['@redux/config']).toEqual({
      ...before,
      configStatus: ConfigStatus.failed,
    });
  });

  it('marks a failed request as failed', async () => {
    // Two requests are made below, one by the direct call and one by the action. With a single
    // use, the action would receive a valid config and be marked as loaded.
    service.standIn.control.fail({
      kind: 'status',
      status: 503,
      path: '/v1/chat/config',
      times: 2,
    });
    const store = await storeWithDefaultConfig();
    await expect(configActions.fetchConfigApi()).resolves.toBeNull();
    await store.dispatch(configActions.fetchConfig());
    expect(store.getState()['@redux/config']).toMatchObject({
      configStatus: ConfigStatus.failed,
      links: defaultConfig.links,
    });
  });
});

describe('chat-list loads that meet', () => {
  it('upload a device-only chat once when two loads start together', async () => {
    const { store, userId } = await storeWithProfile();
    const { chatId } = addDeviceChat(store, 'Twice asked');
    // Both loads start before either has an answer, so each could find the chat absent from the
    // service's list. They have to share the upload, or the chat would be sent twice.
    await Promise.all([
      store.dispatch(loaders.fetchUserChats()),
      store.dispatch(loaders.fetchUserChats()),
    ]);
    expect(requests('POST', `/v1/chat/${userId}/synchronize`)).toHaveLength(1);
    expect(service.standIn.control.snapshot().chats.map((chat) => chat.id)).toEqual([chatId]);
    expect(store.getState()['@redux/chats'].chats.map((chat) => chat.id)).toEqual([chatId]);
  });

  it('give a caller that comes during a load a list fetched after its own change', async () => {
    const { store, userId } = await storeWithProfile();
    const first = store.dispatch(loaders.fetchUserChats());
    // A chat made on the service while the first load is on its way, as a new chat is.
    const chatId = uuid(36);
    await client.apiChat.post(
      endpoints.fillEndpoint(endpoints.ChatApiEndpoints.USER_CHATS, { userId }),
      { personaId: 'tovra', chatId },
    );
    // The first load may have read the list before the new chat existed. The second caller must
    // not be handed that older answer: it has to get a list requested after its own call.
    await Promise.all([first, store.dispatch(loaders.fetchUserChats())]);
    expect(store.getState()['@redux/chats'].chats.map((chat) => chat.id)).toEqual([chatId]);
  });

  it('drop a list answer that arrives after a sign-out emptied the chats', async () => {
    const store = createStore();
    const { access_token: token, user } = service.standIn.control.signIn({
      idToken: 'ada@example.com',
    });
    store.dispatch(setAccessToken(token));
    await store.dispatch(loaders.fetchUserProfile());
    // Gives the service's list one chat. With an empty list, the final check for no chats would
    // pass even if the late answer were written into the store.
    await client.apiChat.post(
      endpoints.fillEndpoint(endpoints.ChatApiEndpoints.USER_CHATS, { userId: user.id }),
      { personaId: 'tovra', chatId: uuid(36) },
    );
    // The sign-out lands while the list answer is on its way back.
    const listPath = `/v1/chat/${user.id}`;
    // A response interceptor runs after the answer has arrived and before the loader receives it.
    // Signing out here places the sign-out exactly in that gap, with no reliance on timing.
    const interceptor = client.apiChat.interceptors.response.use((response) => {
      if (response.config.url === listPath) {
        store.dispatch(actionUserLogout());
        store.dispatch(patchChatState({ chats: [] }));
      }
      return response;
    });
    // The client is shared by the tests in this file. `finally` removes the interceptor even if
    // the load throws; left in place, it would sign out again on a later request to the same path.
    try {
      await store.dispatch(loaders.fetchUserChats());
    } finally {
      client.apiChat.interceptors.response.eject(interceptor);
    }
    expect(requests('GET', `/v1/chat/${user.id}`)).toHaveLength(1);
    expect(store.getState()['@redux/chats'].chats).toEqual([]);
  });
});

describe('the client against the stand-in', () => {
  it('fails a request that gets no answer in time', async () => {
    service.standIn.control.fail({ kind: 'stall', path: '/v1/personas' });
    // Same client, shorter time-out: the test does not sit out the 7000 ms.
    const quick = client.createApiChat({ timeout: 100 });
    await expect(quick.get('/v1/personas')).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });

  it('ends a request when its abort signal fires', async () => {
    service.standIn.control.fail({ kind: 'stall', path: '/v1/personas' });
    const controller = new AbortController();
    const request = client.apiChat.get('/v1/personas', { signal: controller.signal });
    // The short wait lets the request get under way before it is aborted, so the test covers
    // ending a running request and not refusing one whose signal had already fired.
    setTimeout(() => controller.abort(), 20);
    await expect(request).rejects.toMatchObject({ name: 'CanceledError' });
  });

  it('sends multipart form data', async () => {
    const form = new FormData();
    form.append('file', new Blob(['hello'], { type: 'text/plain' }), 'note.txt');
    const { data } = await client.apiChat.post<{ link: string }>(
      endpoints.ChatApiEndpoints.CHAT_FILE_UPLOAD,
      form,
      { headers: { 'Content-Type': 'multipart/form-data' } },
    );
    // The part between the upload folder and the name is chosen by the service, so it is matched
    // loosely. The end must be note.txt, which shows that the file name travelled with the form.
    expect(data.link).toMatch(/\/files\/upload\/.+\/note\.txt$/);
  });
});
