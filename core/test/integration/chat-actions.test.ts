/** @jest-environment node */
import './service-address';

import {
  addTempChat,
  deleteChatByUuid,
  setActiveChat,
  setChatDraftMessage,
  updateChatName,
} from '@core/engine/chats/chat-actions';
import { compactPrompt } from '@core/engine/chats/compact-prompt';
import { createNewMessage } from '@core/engine/pipeline';
import { storageToken, TokenStorageKeys } from '@core/storages/stores';
import { addCustomPersona } from '@core/store/actions/custom-personas';
import { fetchUserChats } from '@core/store/actions/load-chats';
import { fetchPersonas } from '@core/store/actions/load-personas';
import { fetchUserProfile } from '@core/store/actions/load-user';
import {
  type ChatRecord,
  selectedActiveChatDraftMessage,
  selectedChats,
  selectedChatsLock,
} from '@core/store/slices/chats';
import { selectMessagesState } from '@core/store/slices/messages';
import { createStore } from '@core/store/store';
import { uuid } from '@core/utils';

import { requestHeaders, standInForFile, waitFor } from './engine-harness';

const service = standInForFile();

/** A signed-in user with the personas and the profile loaded, and no chat yet. */
async function signedIn() {
  const { control } = service.standIn;
  control.reset();
  const { access_token, user } = control.signIn({ idToken: `${uuid(8)}@example.com` });
  // The fetches below run as this user, so the token has to be stored before the first of them.
  storageToken.set(TokenStorageKeys.TOKEN, access_token);
  const store = createStore();
  await store.dispatch(fetchPersonas());
  await store.dispatch(fetchUserProfile());
  // Drops the requests made while signing in and loading, so counts and first entries in a test
  // come from its own actions.
  control.clearRequests();
  // Resolves with the chat that is now in use, which is an existing record when an untouched chat
  // of the persona is reused.
  const startChat = async (personaId: string) =>
    (await store.dispatch(addTempChat({ personaId }))).payload as ChatRecord;
  return {
    store,
    userId: user.id,
    startChat,
    // The readers call getState anew, so they show the store at the moment of the call and can
    // serve as waitFor conditions.
    chats: () => selectedChats(store.getState()),
    messagesOf: (id: string) => selectMessagesState(store.getState())[id],
    // Undefined while the service does not know the chat: the tests use this both to wait for a
    // creation and to prove a deletion.
    serviceChat: (id: string) => control.snapshot().chats.find((chat) => chat.id === id),
    created: () => control.requests({ method: 'POST', path: `/v1/chat/${user.id}` }),
  };
}

describe('starting a chat for a persona', () => {
  it('makes one, tells the service, and reuses it while nobody has written in it', async () => {
    const user = await signedIn();
    const chat = await user.startChat('travel-guide');
    expect(user.store.getState()['@redux/chats'].activeChatUid).toBe(chat.id);
    const displayPrompt = 'Tell me where you are going and I will plan the trip.';
    // The greeting is on the device as soon as the start resolves, before anything is awaited from
    // the service, and its text is the compacted prompt.
    expect(user.messagesOf(chat.id)).toEqual([
      expect.objectContaining({ sender: 'system', text: compactPrompt(displayPrompt) }),
    ]);
    // The start resolves before the service's side is settled. A total of 1, the greeting, shows
    // that the service's list has come back; the second function puts the chats into the time-out
    // message.
    await waitFor(
      () => user.chats()[0]?.totalMessages === 1,
      () => user.chats(),
    );
    expect(user.created().map((request) => request.body)).toEqual([
      { personaId: 'travel-guide', chatId: chat.id },
    ]);
    expect(user.chats()).toEqual([expect.objectContaining({ id: chat.id, name: 'Travel Guide' })]);

    // The chat holds nothing but its greeting, so a second start returns the same id, adds no list
    // entry and sends no second creation.
    const again = await user.startChat('travel-guide');
    expect(again.id).toBe(chat.id);
    expect(user.chats()).toHaveLength(1);
    expect(user.created()).toHaveLength(1);

    // One message from the user makes the chat a used one. The next start for the same persona
    // therefore gets a new id, and the new chat goes to the head of the list.
    await user.store.dispatch(createNewMessage({ message: 'Lisbon', headers: requestHeaders() }));
    const fresh = await user.startChat('travel-guide');
    expect(fresh.id).not.toBe(chat.id);
    expect(user.chats()[0].id).toBe(fresh.id);
    // One creation from the first start, none from the reuse and one from the last start make 2.
    // Waiting for it also keeps the request from running on into the next test.
    await waitFor(() => user.created().length === 2);
  });

  it('a song chat starts locked, with the first question to answer', async () => {
    const user = await signedIn();
    const chat = await user.startChat('music');
    expect(selectedChatsLock(user.store.getState())).toContain(chat.id);
    expect(user.messagesOf(chat.id)).toEqual([
      expect.objectContaining({ sender: 'system', typeMessageAction: 'QUESTION_1' }),
    ]);
    // Lets the creation finish inside this test, before the next one resets the service.
    await waitFor(() => user.serviceChat(chat.id) !== undefined);
  });
});

describe('renaming and deleting', () => {
  it('a rename reaches the service and shows with the reloaded list', async () => {
    const user = await signedIn();
    const chat = await user.startChat('tovra');
    // A rename names the chat by its id on the service, so the creation must have arrived before
    // the PATCH is sent.
    await waitFor(() => user.serviceChat(chat.id) !== undefined);
    await user.store.dispatch(updateChatName({ chatUuid: chat.id, name: 'Trip to Lisbon' }));
    const [patch] = service.standIn.control.requests({ method: 'PATCH' });
    expect(patch.path).toBe(`/v1/chat/${user.userId}/${chat.id}`);
    expect(patch.body).toEqual({ name: 'Trip to Lisbon' });
    expect(user.serviceChat(chat.id)?.name).toBe('Trip to Lisbon');
    expect(user.chats().find((item) => item.id === chat.id)?.name).toBe('Trip to Lisbon');
  });

  it('a delete reaches the service, then the chat leaves the device', async () => {
    const user = await signedIn();
    const chat = await user.startChat('tovra');
    await waitFor(() => user.serviceChat(chat.id) !== undefined);
    await user.store.dispatch(deleteChatByUuid(chat.id));
    expect(service.standIn.control.requests({ method: 'DELETE' })[0].path).toBe(
      `/v1/chat/${user.userId}/${chat.id}`,
    );
    // Both sides are checked: no chat on the service, no entry in the device's list, and a message
    // list that is empty, since a missing one would not equal [].
    expect(user.serviceChat(chat.id)).toBeUndefined();
    expect(user.chats().some((item) => item.id === chat.id)).toBe(false);
    expect(user.messagesOf(chat.id)).toEqual([]);
  });

  it('a delete the service refuses changes nothing on the device', async () => {
    const user = await signedIn();
    const chat = await user.startChat('tovra');
    // The list reload that follows the creation has come in.
    await waitFor(() => user.chats()[0]?.totalMessages === 1);
    // Taken after the reload, which would otherwise change the list between the two looks. The old
    // references stay valid for comparing because the store replaces its state and does not alter
    // it in place.
    const before = { chats: user.chats(), messages: user.messagesOf(chat.id) };
    service.standIn.control.fail({
      kind: 'status',
      method: 'DELETE',
      path: '/v1/chat/*',
      status: 503,
    });
    await user.store.dispatch(deleteChatByUuid(chat.id));
    expect({ chats: user.chats(), messages: user.messagesOf(chat.id) }).toEqual(before);
    expect(user.serviceChat(chat.id)).toBeDefined();
  });
});

describe("the service's state is the truth", () => {
  // A cut loses the answer, not the work: the service carries the request out, and the device
  // cannot tell that from the request alone.
  const cutOnce = (method: string, userId: string, chatId: string) =>
    service.standIn.control.fail({ kind: 'cut', method, path: `/v1/chat/${userId}/${chatId}` });
  // The path ends at the user id, so this hits the loading of the list and not a request about a
  // single chat.
  const failListOnce = (userId: string) =>
    service.standIn.control.fail({
      kind: 'status',
      method: 'GET',
      path: `/v1/chat/${userId}`,
      status: 500,
    });

  it('a rename whose answer is cut is found done in the list and shows', async () => {
    const user = await signedIn();
    const chat = await user.startChat('tovra');
    await waitFor(() => user.serviceChat(chat.id) !== undefined);
    cutOnce('PATCH', user.userId, chat.id);
    const renamed = await user.store.dispatch(
      updateChatName({ chatUuid: chat.id, name: 'Trip to Porto' }),
    );
    // The PATCH brought no answer, so success can be told only from the reloaded list, where the
    // chat already has the new name.
    expect(renamed.payload).toBe(true);
    expect(user.serviceChat(chat.id)?.name).toBe('Trip to Porto');
    expect(user.chats().find((item) => item.id === chat.id)?.name).toBe('Trip to Porto');
  });

  it('a rename the service took shows even when the list reload fails', async () => {
    const user = await signedIn();
    const chat = await user.startChat('tovra');
    await waitFor(() => user.serviceChat(chat.id) !== undefined);
    failListOnce(user.userId);
    const renamed = await user.store.dispatch(
      updateChatName({ chatUuid: chat.id, name: 'Trip to Faro' }),
    );
    // The answer to the PATCH is enough for success. The new name has to be put into the device's
    // list without the help of the reload, which fails here.
    expect(renamed.payload).toBe(true);
    expect(user.chats().find((item) => item.id === chat.id)?.name).toBe('Trip to Faro');
  });

  it('a rename the service refused says so and keeps the name', async () => {
    const user = await signedIn();
    const chat = await user.startChat('tovra');
    await waitFor(() => user.chats()[0]?.totalMessages === 1);
    service.standIn.control.fail({
      kind: 'status',
      method: 'PATCH',
      path: '/v1/chat/*',
      status: 500,
    });
    const renamed = await user.store.dispatch(updateChatName({ chatUuid: chat.id, name: 'No' }));
    // A refusal does not reject the dispatch: it resolves with the payload false, and the list
    // keeps the name from before.
    expect(renamed.payload).toBe(false);
    expect(user.chats()[0].name).toBe('Tovra');
  });

  it.each([
    ['whose answer is cut', 'cut'],
    ['of a chat the service no longer has', 'gone'],
  ])('a delete %s takes the chat off the device', async (_name, how) => {
    const user = await signedIn();
    const chat = await user.startChat('tovra');
    await waitFor(() => user.chats()[0]?.totalMessages === 1);
    if (how === 'cut') cutOnce('DELETE', user.userId, chat.id);
    else
      service.standIn.control.fail({
        kind: 'status',
        method: 'DELETE',
        path: '/v1/chat/*',
        status: 404,
      });
    const deleted = await user.store.dispatch(deleteChatByUuid(chat.id));
    expect(deleted.payload).toBe(true);
    expect(user.chats().some((item) => item.id === chat.id)).toBe(false);
    expect(user.messagesOf(chat.id)).toEqual([]);
  });

  it('a chat deleted on another device leaves this one with the next list load', async () => {
    const user = await signedIn();
    const chat = await user.startChat('tovra');
    await user.store.dispatch(createNewMessage({ message: 'Lisbon', headers: requestHeaders() }));
    // Three messages: the greeting, the user's text and the answer. The chat is thus a used one
    // that the service knows in full.
    await waitFor(() => user.chats()[0]?.totalMessages === 3);

    // A second store plays the other device. It works for the same user because the token comes
    // from the shared storage, and it loads the profile and the list before deleting.
    const other = createStore();
    await other.dispatch(fetchUserProfile());
    await other.dispatch(fetchUserChats());
    expect((await other.dispatch(deleteChatByUuid(chat.id))).payload).toBe(true);

    service.standIn.control.clearRequests();
    await user.store.dispatch(fetchUserChats());
    // The first device still holds the chat with its messages when the list comes without it. It
    // must drop the chat and not create it again, which a POST would show.
    expect(service.standIn.control.requests({ method: 'POST' })).toEqual([]);
    expect(user.serviceChat(chat.id)).toBeUndefined();
    expect(user.chats()).toEqual([]);
    expect(user.messagesOf(chat.id)).toEqual([]);
  });
});

describe("a custom persona's chat", () => {
  it('keeps the name and the greeting the device gave it, until the user renames it', async () => {
    const user = await signedIn();
    await user.store.dispatch(
      addCustomPersona({
        type: 'text',
        name: 'Chef Remy',
        displayPrompt: 'Bonjour! What shall we cook?',
        prompt: 'You are a chef.',
      }),
    );
    const personaId = user.store.getState()['@redux/personas'].customPersonas[0].id;
    const chat = await user.startChat(personaId);
    // The test takes a filled created field as the sign that the service's data has reached the
    // list entry.
    await waitFor(() => user.chats()[0]?.created !== undefined);
    // The service has its own name for this chat, so the reloads below bring "New chat" and the
    // device has to hold on to "Chef Remy".
    expect(user.serviceChat(chat.id)?.name).toBe('New chat');

    await user.store.dispatch(createNewMessage({ message: 'Soup', headers: requestHeaders() }));
    // Index 2 is the answer, after the greeting and the question. It must have stopped loading, or
    // the texts compared below could be incomplete.
    await waitFor(
      () => user.messagesOf(chat.id)?.length === 3 && !user.messagesOf(chat.id)[2].isLoading,
    );
    await user.store.dispatch(fetchUserChats());
    expect(user.chats()[0].name).toBe('Chef Remy');
    expect(user.messagesOf(chat.id).map((record) => [record.sender, record.text])).toEqual([
      ['system', 'Bonjour! What shall we cook?'],
      ['user', 'Soup'],
      ['assistant', expect.stringContaining('Soup')],
    ]);

    // A rename by the user replaces the persona's name for good: the same reload that left "Chef
    // Remy" standing now leaves "Soups".
    await user.store.dispatch(updateChatName({ chatUuid: chat.id, name: 'Soups' }));
    await user.store.dispatch(fetchUserChats());
    expect(user.chats()[0].name).toBe('Soups');
  });
});

describe('drafts', () => {
  it('follow their chat across switches and list reloads', async () => {
    const user = await signedIn();
    const first = await user.startChat('tovra');
    const second = await user.startChat('travel-guide');
    const draft = (chatUuid: string, draftMessage: string) =>
      user.store.dispatch(setChatDraftMessage({ chatUuid, draftMessage }));
    const shown = () => selectedActiveChatDraftMessage(user.store.getState());

    // The second chat is the active one, as it was started last. Its draft must not show in the
    // first chat after the switch.
    await draft(second.id, 'Porto or Lisbon?');
    await user.store.dispatch(setActiveChat(first.id));
    expect(shown()).toBe('');
    await draft(first.id, 'Hello');
    await user.store.dispatch(setActiveChat(second.id));
    expect(shown()).toBe('Porto or Lisbon?');

    // Both creations have to be in before the reload, so that the fetched list contains both chats
    // and the drafts are tested against a full replacement.
    await waitFor(() => user.created().length === 2);
    await user.store.dispatch(fetchUserChats());
    await user.store.dispatch(setActiveChat(first.id));
    expect(shown()).toBe('Hello');
    await draft(first.id, '');
    // The entries keep the order of their first write, the second chat before the first. Writing
    // again changes the entry in place: the first chat was written twice and still has one entry.
    expect(user.store.getState()['@redux/chats'].chatsDraft).toEqual([
      { chatUuid: second.id, draftMessage: 'Porto or Lisbon?' },
      { chatUuid: first.id, draftMessage: '' },
    ]);
  });
});
