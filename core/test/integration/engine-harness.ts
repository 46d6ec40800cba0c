// The chat engine against the stand-in over HTTP: a real store, the real actions, Node's fetch.
// First of all: the client's base address must be mocked before any module reads it.
import './service-address';

import { apiChat } from '@core/api/client';
import { ChatApiEndpoints, fillEndpoint } from '@core/api/endpoints';
import { headers } from '@core/api/headers';
import { createNewMessage } from '@core/engine/pipeline';
import { updateChatMessages } from '@core/engine/records/refresh';
import { setFrameScheduler } from '@core/engine/stream/frame-scheduler';
import { setStreamFetch } from '@core/services/stream-fetch';
import { createMemoryStore } from '@core/storages/memory-store';
import { setTokenStore, storageToken, TokenStorageKeys } from '@core/storages/stores';
import { fetchPersonas } from '@core/store/actions/load-personas';
import { fetchUserProfile } from '@core/store/actions/load-user';
import { addChat, patchChatState, selectedChatsLoading } from '@core/store/slices/chats';
import { type MessageRecord, selectMessagesState } from '@core/store/slices/messages';
import { patchUserState } from '@core/store/slices/user';
import { type AppStore, createStore } from '@core/store/store';
import { uuid } from '@core/utils';

import { type StandIn, type StandInOptions, startStandIn } from '../../../stand-in/src/server';
import { nodeStreamFetch } from './node-stream-fetch';
import { mockService } from './service-address';

/** Where the answer-making requests go; the test file's mock of the client reads it. */
export interface ServiceAddress {
  url: string;
}

export interface EngineService {
  standIn: StandIn;
  close(): Promise<void>;
}

export async function startService(
  address: ServiceAddress,
  options: StandInOptions = {},
): Promise<EngineService> {
  const standIn = await startStandIn({ port: 0, delayMs: 0, ...options });
  address.url = standIn.url;
  apiChat.defaults.baseURL = standIn.url;
  setTokenStore(createMemoryStore());
  setStreamFetch(nodeStreamFetch);
  // Frames as immediate callbacks: the timing of the reader is covered by its own tests.
  setFrameScheduler({
    requestFrame: (callback) => setImmediate(callback),
    setTimeout: (callback, ms) => {
      const timer = setTimeout(callback, ms);
      return () => clearTimeout(timer);
    },
  });
  return {
    standIn,
    close: async () => {
      setStreamFetch(undefined);
      setFrameScheduler(undefined);
      await standIn.close();
    },
  };
}

/** Starts the stand-in before the file's tests and closes it after them. */
export function standInForFile(options: StandInOptions = {}): EngineService {
  const service = {} as EngineService;
  beforeAll(async () => {
    Object.assign(service, await startService(mockService, options));
  });
  afterAll(() => service.close());
  return service;
}

export interface ChatSetup {
  personaId: string;
  /** Fetch the profile, so that the refresh can run (default true). */
  withProfile?: boolean;
}

export interface ChatSession {
  store: AppStore;
  chatUuid: string;
  userId: string;
  /** The chat's list on the device. */
  messages(): MessageRecord[];
  /** The chat's list on the service. */
  serviceMessages(): Record<string, unknown>[];
  /** The text streamed so far for each message of the chat. */
  streamed(): Record<string, string> | undefined;
  isLoading(): boolean;
}

/**
 * A signed-in user with a chat made as the app makes one: known to the service, active on the
 * device, its greeting loaded from the service.
 */
export async function openChat(
  { standIn }: EngineService,
  { personaId, withProfile = true }: ChatSetup,
): Promise<ChatSession> {
  standIn.control.reset();
  const { access_token, user } = standIn.control.signIn({ idToken: `${uuid(8)}@example.com` });
  storageToken.set(TokenStorageKeys.TOKEN, access_token);
  const store = createStore();
  await store.dispatch(fetchPersonas());
  const chatUuid = uuid();
  await apiChat.post(fillEndpoint(ChatApiEndpoints.USER_CHATS, { userId: user.id }), {
    personaId,
    chatId: chatUuid,
  });
  store.dispatch(addChat({ id: chatUuid, chatUuid, personaId, name: personaId, messages: [] }));
  store.dispatch(patchChatState({ activeChatUid: chatUuid }));
  await store.dispatch(fetchUserProfile());
  await store.dispatch(updateChatMessages(chatUuid));
  if (!withProfile) store.dispatch(patchUserState({ user: {} }));
  standIn.control.clearRequests();
  return {
    store,
    chatUuid,
    userId: user.id,
    messages: () => selectMessagesState(store.getState())[chatUuid] ?? [],
    serviceMessages: () =>
      (standIn.control.snapshot().chats.find((chat) => chat.id === chatUuid)?.messages ??
        []) as unknown as Record<string, unknown>[],
    streamed: () => store.getState()['@redux/message'][chatUuid],
    isLoading: () => selectedChatsLoading(store.getState()).includes(chatUuid),
  };
}

/** Fresh request headers, as the composer builds them before sending. */
export const requestHeaders = () => headers();

/** What the composer's send button does: the text (and the files' links) with fresh headers. */
export const sendMessage = (session: ChatSession, message: string, links?: string[]) =>
  session.store.dispatch(createNewMessage({ message, links, headers: requestHeaders() }));

/** Polls until the condition holds; fails after the time-out with the last state described. */
export async function waitFor(
  condition: () => boolean,
  describe: () => unknown = () => undefined,
  // Only a guard against a hang, kept under the test time-out so the message shows what was missing.
  timeoutMs = 50_000,
): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) {
      throw new Error(`Condition not met in ${timeoutMs} ms: ${JSON.stringify(describe())}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The service's record ids: 24 hexadecimal characters, unlike the app's 36-character ids. */
export const isServiceId = (id: string) => /^[0-9a-f]{24}$/.test(id);

interface RecordLike {
  id?: unknown;
  sender?: unknown;
  text?: unknown;
  isFailed?: unknown;
  isHidden?: unknown;
}

/** The fields both copies of a record carry, for comparing the device's list with the service's. */
export const comparable = (records: readonly RecordLike[]) =>
  records.map(({ id, sender, text, isFailed, isHidden }) => ({
    id,
    sender,
    text,
    isFailed,
    isHidden,
  }));

/** The closing refresh has put the service's copy in place: the given length, service ids only. */
export const refreshed = (session: ChatSession, length: number) =>
  waitFor(
    () =>
      !session.isLoading() &&
      session.messages().length === length &&
      session.messages().every((record) => isServiceId(record.id)),
    () => ({ loading: session.isLoading(), messages: comparable(session.messages()) }),
  );
