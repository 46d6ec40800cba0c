import { randomBytes } from 'node:crypto';

import { type Identity } from './identity-provider';
import { defaultCategories, defaultConfig, defaultPersonas, type StandInSeed } from './seed';
import {
  type AppConfigRecord,
  type CategoryItem,
  type ChatRecord,
  type MessageRecord,
  type PersonaItem,
  type Provider,
  type Rgb,
  type TrackRecord,
  type UploadRecord,
  type UserRecord,
} from './types';

export interface StandInState {
  personas: PersonaItem[];
  categories: CategoryItem[];
  config: AppConfigRecord;
  users: Map<string, UserRecord>;
  /** access token -> user id */
  tokens: Map<string, string>;
  /** device key -> user id, for users that never signed in */
  deviceUsers: Map<string, string>;
  /** provider + account subject -> user id */
  providerUsers: Map<string, string>;
  chats: Map<string, ChatRecord>;
  tracks: Map<string, TrackRecord>;
  images: Map<string, Rgb>;
  uploads: Map<string, UploadRecord>;
  sequence: number;
  lastTime: number;
}

const clone = <T>(value: T): T => structuredClone(value);

export function createState(seed: StandInSeed = {}): StandInState {
  const state = {} as StandInState;
  resetState(state, seed);
  return state;
}

/** Back to the seeded catalogue with no users, chats or files; keeps the object identity. */
export function resetState(state: StandInState, seed: StandInSeed = {}): void {
  state.personas = clone(seed.personas ?? defaultPersonas);
  state.categories = clone(seed.categories ?? defaultCategories);
  state.config = clone(seed.config ?? defaultConfig);
  state.users = new Map();
  state.tokens = new Map();
  state.deviceUsers = new Map();
  state.providerUsers = new Map();
  state.chats = new Map();
  state.tracks = new Map();
  state.images = new Map();
  state.uploads = new Map();
  state.sequence = 0;
  state.lastTime = 0;
}

/** The service's own record ids: 24 hexadecimal characters, unlike the app's 36-character uuids. */
export function nextId(state: StandInState): string {
  state.sequence += 1;
  return `65f1a2b3${state.sequence.toString(16).padStart(16, '0')}`;
}

/** Strictly increasing time stamps, so that ordering by creation is never a tie. */
export function stamp(state: StandInState): string {
  state.lastTime = Math.max(Date.now(), state.lastTime + 1);
  return new Date(state.lastTime).toISOString();
}

export function userForDevice(
  state: StandInState,
  deviceKey: string,
  deviceId?: string,
): UserRecord {
  const known = state.deviceUsers.get(deviceKey);
  const existing = known ? state.users.get(known) : undefined;
  if (existing) return existing;
  const user: UserRecord = { id: nextId(state), created: stamp(state), deviceKey, deviceId };
  state.users.set(user.id, user);
  state.deviceUsers.set(deviceKey, user.id);
  return user;
}

/** The user behind a provider account; made at its first sign-in. */
export function userForProvider(
  state: StandInState,
  provider: Provider,
  identity: Identity,
  deviceId: string,
): UserRecord {
  const key = `${provider}:${identity.sub}`;
  const known = state.providerUsers.get(key);
  const existing = known ? state.users.get(known) : undefined;
  if (existing) {
    existing.deviceId = deviceId;
    return existing;
  }
  const id = nextId(state);
  const { firstName, lastName, email } = identity;
  const user: UserRecord = { id, created: stamp(state), deviceId, firstName, lastName, email };
  if (provider === 'google') user.googleId = `google-${id}`;
  else user.appleId = `apple-${id}`;
  state.users.set(id, user);
  state.providerUsers.set(key, id);
  return user;
}

export function issueToken(state: StandInState, user: UserRecord): string {
  const token = `tok_${randomBytes(24).toString('hex')}`;
  state.tokens.set(token, user.id);
  return token;
}

/** The current-user answer: the user without the stand-in's own bookkeeping. */
export function profileOf(user: UserRecord): Omit<UserRecord, 'deviceKey'> {
  const { deviceKey: _deviceKey, ...profile } = user;
  return profile;
}

export function personaById(state: StandInState, id: string | undefined): PersonaItem | undefined {
  return id === undefined ? undefined : state.personas.find((item) => item.id === id);
}

/** Same compaction the app applies to a persona's greeting, so both copies read alike. */
export function compactText(text: string): string {
  return text
    .split('\n')
    .map((line) => line.trim())
    .join('\n')
    .replace(/\s{2,}/g, '\n');
}

export function newMessage(
  state: StandInState,
  chat: ChatRecord,
  fields: Partial<MessageRecord> & Pick<MessageRecord, 'sender'>,
): MessageRecord {
  return {
    id: nextId(state),
    chatId: chat.id,
    chatUuid: chat.id,
    text: '',
    isHidden: false,
    isFailed: false,
    isLoading: false,
    created: stamp(state),
    ...fields,
  };
}

/** A new chat, opened the way the service opens one: with the persona's first message. */
export function createChat(
  state: StandInState,
  userId: string,
  chatId: string,
  personaId: string,
): ChatRecord {
  const persona = personaById(state, personaId);
  const created = stamp(state);
  const chat: ChatRecord = {
    id: chatId,
    userId,
    personaId,
    name: persona?.name ?? 'New chat',
    messages: [],
    created,
    updated: created,
  };
  if (persona?.type === 'music') {
    chat.messages.push(
      newMessage(state, chat, { sender: 'system', typeMessageAction: 'QUESTION_1' }),
    );
  } else if (persona?.displayPrompt) {
    chat.messages.push(
      newMessage(state, chat, { sender: 'system', text: compactText(persona.displayPrompt) }),
    );
  }
  state.chats.set(chat.id, chat);
  return chat;
}

export function touch(state: StandInState, chat: ChatRecord): void {
  chat.updated = stamp(state);
}
