/** @jest-environment node */
import './service-address';

import {
  addTempChat,
  deleteChatByUuid,
  setActiveChat,
  setChatDraftMessage,
  updateChatName,
} from '@core/engine/chat-actions';
import { compactPrompt } from '@core/engine/compact-prompt';
import { createNewMessage } from '@core/engine/pipeline';
import { storageToken, TokenStorageKeys } from '@core/storages/stores';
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

/**
 * One service is shared by the whole file, so signedIn resets it before each test's work.
 */
const service = standInForFile();

/** A signed-in user with the personas and the profile loaded, and no chat yet. */
async function signedIn() {
  const { control } = service.standIn;
  control.reset();
  // The random part gives each call a different address to sign in with.
  const { access_token, user } = control.signIn({ idToken: `${uuid(8)}@example.com` });
  // The token is stored before the store is made and the loads are dispatched, so they run as this
  // user.
  storageToken.set(TokenStorageKeys.TOKEN, access_token);
  const store = createStore();
  await store.dispatch(fetchPersonas());
  await store.dispatch(fetchUserProfile());
  // Forgets the requests made while signing in and loading, so later counts and "first PATCH" or
  // "first DELETE" lookups see only what the test itself caused.
  control.clearRequests();
  const startChat = async (personaId: string) =>
    (await store.dispatch(addTempChat({ personaId }))).payload as ChatRecord;
  return {
    store,
    userId: user.id,
    startChat,
    // These are functions because a state read once goes stale: each call reads the store or the
    // service as it is at that moment.
    chats: () => selectedChats(store.getState()),
    messagesOf: (id: string) => selectMessagesState(store.getState())[id],
    serviceChat: (id: string) => control.snapshot().chats.find((chat) => chat.id === id),
    // The path carries the user's id, so this lists the requests that create chats for this user.
    created: () => control.requests({ method: 'POST', path: `/v1/chat/${user.id}` }),
  };
}

describe('starting a chat for a persona', () => {
  it('makes one, tells the service, and reuses it while nobody has written in it', async () => {
    const user = await signedIn();
    const chat = await user.startChat('travel-guide');
    // The new chat is already the active one when the action resolves, with no wait for the
    // service.
    expect(user.store.getState()['@redux/chats'].activeChatUid).toBe(chat.id);
    const displayPrompt = 'Tell me where you are going and I will plan the trip.';
    expect(user.messagesOf(chat.id)).toEqual([
      expect.objectContaining({ sender: 'system', text: compactPrompt(displayPrompt) }),
    ]);
    // The count of 1 comes in with the list reloaded after the creation. Only then are the request
    // and the reloaded name checked.
    await waitFor(
      () => user.chats()[0]?.totalMessages === 1,
      () => user.chats(),
    );
    expect(user.created().map((request) => request.body)).toEqual([
      { personaId: 'travel-guide', chatId: chat.id },
    ]);
    expect(user.chats()).toEqual([expect.objectContaining({ id: chat.id, name: 'Travel Guide' })]);

    // The chat holds nothing but its opening system message, so a second start returns the same
    // id, adds no entry and sends no second request.
    const again = await user.startChat('travel-guide');
    expect(again.id).toBe(chat.id);
    expect(user.chats()).toHaveLength(1);
    expect(user.created()).toHaveLength(1);

    // Once the user has written, the chat no longer counts as unused: the next start makes another
    // one and puts it at the head of the list.
    await user.store.dispatch(createNewMessage({ message: 'Lisbon', headers: requestHeaders() }));
    const fresh = await user.startChat('travel-guide');
    expect(fresh.id).not.toBe(chat.id);
    expect(user.chats()[0].id).toBe(fresh.id);
    // startChat can resolve before its creation request is recorded, so the second one is waited
    // for rather than checked at once.
    await waitFor(() => user.created().length === 2);
  });

  it('a song chat starts locked, with the first question to answer', async () => {
    const user = await signedIn();
    const chat = await user.startChat('music');
    // The lock is kept as a list of chat ids apart from the chat itself.
    expect(selectedChatsLock(user.store.getState())).toContain(chat.id);
    expect(user.messagesOf(chat.id)).toEqual([
      expect.objectContaining({ sender: 'system', typeMessageAction: 'QUESTION_1' }),
    ]);
    // Lets the creation reach the service before the test ends, so it does not run on into the
    // next test's reset.
    await waitFor(() => user.serviceChat(chat.id) !== undefined);
  });
});

describe('renaming and deleting', () => {
  it('a rename reaches the service and shows with the reloaded list', async () => {
    const user = await signedIn();
    const chat = await user.startChat('tovra');
    // The rename addresses the chat by id on the service, so the chat has to exist there first;
    // startChat alone does not promise that.
    await waitFor(() => user.serviceChat(chat.id) !== undefined);
    await user.store.dispatch(updateChatName({ chatUuid: chat.id, name: 'Trip to Lisbon' }));
    const [patch] = service.standIn.control.requests({ method: 'PATCH' });
    expect(patch.path).toBe(`/v1/chat/${user.userId}/${chat.id}`);
    expect(patch.body).toEqual({ name: 'Trip to Lisbon' });
    expect(user.serviceChat(chat.id)?.name).toBe('Trip to Lisbon');
    // There is no wait here: by the time the rename action resolves, the device's list must
    // already show the new name.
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
    expect(user.serviceChat(chat.id)).toBeUndefined();
    expect(user.chats().some((item) => item.id === chat.id)).toBe(false);
    // The messages of a deleted chat read as an empty list, not as undefined.
    expect(user.messagesOf(chat.id)).toEqual([]);
  });

  it('a delete the service refuses changes nothing on the device', async () => {
    const user = await signedIn();
    const chat = await user.startChat('tovra');
    // The list reload that follows the creation has come in.
    await waitFor(() => user.chats()[0]?.totalMessages === 1);
    // Redux state is replaced rather than edited in place, so these references keep showing the
    // values from before the delete.
    const before = { chats: user.chats(), messages: user.messagesOf(chat.id) };
    // Set up only after the chat has been created and the list reloaded, and limited to DELETE, so
    // the refusal hits just the call under test.
    service.standIn.control.fail({
      kind: 'status',
      method: 'DELETE',
      path: '/v1/chat/*',
      status: 503,
    });
    await user.store.dispatch(deleteChatByUuid(chat.id));
    // Both the list entry and the messages must survive, which means the device may drop them only
    // after the service has agreed.
    expect({ chats: user.chats(), messages: user.messagesOf(chat.id) }).toEqual(before);
    expect(user.serviceChat(chat.id)).toBeDefined();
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

    await draft(second.id, 'Porto or Lisbon?');
    await user.store.dispatch(setActiveChat(first.id));
    // The draft just written belongs to the second chat; the first has none yet, which reads as an
    // empty text.
    expect(shown()).toBe('');
    await draft(first.id, 'Hello');
    await user.store.dispatch(setActiveChat(second.id));
    expect(shown()).toBe('Porto or Lisbon?');

    // Both chats must be known to the service before the reload, or the fetched list could lack
    // one of them.
    await waitFor(() => user.created().length === 2);
    // The reload brings in the service's list, while the drafts exist only on the device and have
    // to outlast it.
    await user.store.dispatch(fetchUserChats());
    await user.store.dispatch(setActiveChat(first.id));
    expect(shown()).toBe('Hello');
    await draft(first.id, '');
    // Clearing a draft keeps its entry with an empty text. The order is that of the first writing:
    // second chat, then first.
    expect(user.store.getState()['@redux/chats'].chatsDraft).toEqual([
      { chatUuid: second.id, draftMessage: 'Porto or Lisbon?' },
      { chatUuid: first.id, draftMessage: '' },
    ]);
  });
});
